import { useRef } from 'react'

/**
 * The focus handlers of a bottom sheet that is opened from outside the drawer library (a button
 * elsewhere on the screen, a timer): the library gives the focus back only to a trigger of its
 * own, so these give it back to whatever had it when the sheet opened.
 */
export function useReturnFocus() {
  const opener = useRef<Element | null>(null)
  return {
    onOpenAutoFocus: () => {
      opener.current = document.activeElement
    },
    onCloseAutoFocus: (event: Event) => {
      const target = opener.current
      opener.current = null
      if (!(target instanceof HTMLElement) || target === document.body || !target.isConnected)
        return
      event.preventDefault()
      target.focus()
    },
  }
}
