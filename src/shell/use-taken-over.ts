import { useSyncExternalStore } from 'react'

const neverChanges = () => () => undefined

/**
 * False while the page's markup is drawn without the app (prerendered at build time) and while
 * the app hydrates it; true from the first render after that, and from the start where the app
 * draws the screen itself. A control whose choice would be lost in hydration (React sets it back
 * to what the markup was drawn with) waits for this.
 */
export function useTakenOver(): boolean {
  return useSyncExternalStore(
    neverChanges,
    () => true,
    () => false,
  )
}
