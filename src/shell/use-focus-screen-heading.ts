import { useEffect, type RefObject } from 'react'

/**
 * Moves the focus to the main heading of a screen the member has just moved to, so a screen reader
 * goes on from there instead of from a control of the screen that has gone. A screen that draws its
 * heading only once its content has arrived gets the focus then, unless the member has meanwhile
 * put the focus somewhere: on the screen, or on the frame around it (a tab of the tab bar).
 */
export function useFocusScreenHeading(screen: RefObject<HTMLElement | null>, enabled: boolean) {
  useEffect(() => {
    const root = screen.current
    if (!enabled || !root) return

    const focusHeading = (): boolean => {
      const heading = root.querySelector<HTMLElement>('h1')
      if (!heading) return false
      heading.tabIndex = -1
      // The scroll position is the router's business (a screen may restore it).
      heading.focus({ preventScroll: true })
      return true
    }
    if (focusHeading()) return

    const observer = new MutationObserver(() => {
      if (focusHeading()) stop()
    })
    const page = root.ownerDocument
    const stop = () => {
      observer.disconnect()
      page.removeEventListener('focusin', stop)
    }
    observer.observe(root, { childList: true, subtree: true })
    page.addEventListener('focusin', stop)
    return stop
  }, [screen, enabled])
}
