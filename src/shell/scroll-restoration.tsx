import { useEffect, useLayoutEffect, useRef } from 'react'
import { useLocation, useNavigationType } from 'react-router'

/** Where each history entry was left, by its location key, for the app run. */
const positions = new Map<string, number>()

/** The member took over: a wait for the page to grow must not pull the screen from under them. */
const memberScrolls = ['wheel', 'touchstart', 'keydown', 'pointerdown'] as const

/** A list that refetches shows skeletons first; the wait for its cards ends here at the latest. */
const longestWaitMs = 10_000

function furthestScroll(): number {
  return Math.max(0, document.documentElement.scrollHeight - window.innerHeight)
}

/**
 * Scrolls to `top` as soon as the page is tall enough for it. A list screen shown again draws its
 * skeletons while it refetches, so the position is only reachable once its cards are back.
 */
function restoreWhenReachable(top: number): () => void {
  const attempt = () => {
    window.scrollTo(0, Math.min(top, furthestScroll()))
    return furthestScroll() >= top
  }
  if (attempt()) return () => undefined

  const observer = new MutationObserver(() => {
    if (attempt()) stop()
  })
  const timer = window.setTimeout(() => stop(), longestWaitMs)
  function stop() {
    observer.disconnect()
    window.clearTimeout(timer)
    for (const event of memberScrolls) window.removeEventListener(event, stop)
  }
  observer.observe(document.body, { childList: true, subtree: true })
  for (const event of memberScrolls) window.addEventListener(event, stop, { passive: true })
  return stop
}

/**
 * Going back to a screen puts it where the member left it; a new screen opens at its top. A
 * change of query string alone (a chip, a tab) leaves the scroll alone. React Router's own
 * restoration scrolls once, right after the change, which a list still showing its skeletons
 * cannot take; this one waits for the page to grow.
 */
export function ScrollRestoration() {
  const { key, pathname } = useLocation()
  const navigationType = useNavigationType()
  const current = useRef(key)
  const lastPathname = useRef(pathname)

  useEffect(() => {
    // The app restores positions itself; the browser's own attempt would come too early.
    window.history.scrollRestoration = 'manual'
    const remember = () => positions.set(current.current, window.scrollY)
    window.addEventListener('scroll', remember, { passive: true })
    return () => window.removeEventListener('scroll', remember)
  }, [])

  useLayoutEffect(() => {
    current.current = key
    const samePage = lastPathname.current === pathname
    lastPathname.current = pathname
    const saved = positions.get(key)
    if (navigationType === 'POP' && saved !== undefined) return restoreWhenReachable(saved)
    if (!samePage) window.scrollTo(0, 0)
    return undefined
  }, [key, pathname, navigationType])

  return null
}
