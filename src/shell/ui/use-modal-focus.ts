import { useEffect, useRef, type RefObject } from 'react'

const focusableSelector =
  'a[href], button, input, select, textarea, summary, [tabindex], [contenteditable="true"], audio[controls], video[controls]'

/** The elements inside `container` that Tab stops at, in document order. */
function tabStops(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(focusableSelector)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.matches(':disabled') &&
      !element.closest('[inert]') &&
      // Older web views lack the check; what they draw hidden is then simply a stop too.
      (element.checkVisibility?.() ?? true),
  )
}

/**
 * The focus of a dialog drawn over the whole screen, for as long as `open` holds: it moves to the
 * dialog's first control when the dialog appears, Tab and Shift+Tab go round its controls and never
 * reach the page behind, Escape calls `onEscape`, and when the dialog goes the focus returns to
 * what had it before.
 */
export function useModalFocus(
  dialog: RefObject<HTMLElement | null>,
  open: boolean,
  onEscape: () => void,
) {
  // The latest handler, so a new one from each render neither re-runs the effect nor goes stale.
  const escape = useRef(onEscape)
  useEffect(() => {
    escape.current = onEscape
  }, [onEscape])

  useEffect(() => {
    const container = dialog.current
    if (!open || !container) return
    const opener = document.activeElement
    const [first] = tabStops(container)
    if (first) first.focus()
    else {
      container.setAttribute('tabindex', '-1')
      container.focus()
    }

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        escape.current()
        return
      }
      if (event.key !== 'Tab') return
      const stops = tabStops(container)
      const current = document.activeElement
      const inside = current instanceof HTMLElement && container.contains(current)
      const edge = event.shiftKey ? stops[0] : stops.at(-1)
      if (stops.length > 0 && inside && current !== edge && current !== container) return
      event.preventDefault()
      const next = event.shiftKey ? stops.at(-1) : stops[0]
      next?.focus()
    }
    document.addEventListener('keydown', onKeyDown)
    return () => {
      document.removeEventListener('keydown', onKeyDown)
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus()
    }
  }, [dialog, open])
}
