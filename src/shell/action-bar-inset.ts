import { useCallback, type RefCallback } from 'react'

/**
 * The style variable of the document's root that holds the height of the action bar on screen (a
 * detail's "Get Tickets", "Learn More" or "Redeem Offer"), so that floating pieces above the tab
 * bar (the chat button, the toast) can stand above it instead of on it. On the root, not the body,
 * because the page's scroll padding, which keeps a focused element clear of the bar, is the root's.
 */
const insetVariable = '--action-bar-height'

// While one screen leaves and the next enters, two bars can be mounted at once.
const barHeights = new Map<HTMLElement, number>()

function publish(): void {
  const tallest = Math.max(0, ...barHeights.values())
  const root = document.documentElement
  if (tallest > 0) root.style.setProperty(insetVariable, `${tallest}px`)
  else root.style.removeProperty(insetVariable)
}

/**
 * A ref for the action bar: while the bar is attached, its height is kept in the body variable.
 * A callback ref, so a bar that appears only after a later render (a refetched record) counts too.
 */
export function useActionBarInset(): RefCallback<HTMLElement> {
  return useCallback((element: HTMLElement | null) => {
    if (!element) return
    const measure = () => {
      barHeights.set(element, element.offsetHeight)
      publish()
    }
    measure()
    // Larger text or a wrapped line change the bar's height after it is drawn.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined
    observer?.observe(element)
    return () => {
      observer?.disconnect()
      barHeights.delete(element)
      publish()
    }
  }, [])
}
