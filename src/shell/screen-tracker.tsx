import { useEffect, useRef } from 'react'
import { useLocation } from 'react-router'
import { Analytics } from '../device/analytics'

/**
 * The tab type of "/book" and the offer chip are part of what a screen is; an entry id is not,
 * so only a query string that holds "type=" makes a new screen key.
 */
function screenKey(pathname: string, search: string): string {
  return search !== '' && search.includes('type=') ? `${pathname}${search}` : pathname
}

/** Reports each new screen to analytics. */
export function ScreenTracker() {
  const { pathname, search } = useLocation()
  const lastKey = useRef<string | undefined>(undefined)
  const key = screenKey(pathname, search)

  useEffect(() => {
    if (key === lastKey.current) return
    lastKey.current = key
    Analytics.setCurrentScreenFromPath(key).catch((error: unknown) =>
      console.error('Analytics: could not report the screen', error),
    )
  }, [key])

  return null
}
