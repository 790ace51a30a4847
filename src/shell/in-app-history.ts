import { useLocation, useNavigate, type To } from 'react-router'

/**
 * Whether the current screen was reached inside the app, so one step back stays in it. The browser
 * router numbers its entries in the history state; a memory router (and any history without that
 * number) is judged by the location key, which is "default" only for the entry the app opened at.
 */
export function hasInAppHistory(locationKey: string): boolean {
  const state: unknown = window.history.state
  const index =
    state !== null && typeof state === 'object' ? (state as { idx?: unknown }).idx : undefined
  return typeof index === 'number' ? index > 0 : locationKey !== 'default'
}

/**
 * One step back when the app has one, else the screen's parent in place of the current entry: a
 * screen opened from a link has nothing behind it, and going back would leave the app.
 */
export function useGoBack(parent: To): () => void {
  const navigate = useNavigate()
  const { key } = useLocation()
  return () => {
    if (hasInAppHistory(key)) void navigate(-1)
    else void navigate(parent, { replace: true })
  }
}
