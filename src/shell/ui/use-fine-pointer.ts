import { useSyncExternalStore } from 'react'

const finePointer = '(pointer: fine)'

function subscribe(onChange: () => void): () => void {
  const query = window.matchMedia(finePointer)
  query.addEventListener('change', onChange)
  return () => query.removeEventListener('change', onChange)
}

/**
 * Whether the device's main pointer is a precise one (a mouse, a trackpad), which cannot swipe; a
 * page drawn ahead of time counts as a touch screen's.
 */
export function useFinePointer(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => window.matchMedia(finePointer).matches,
    () => false,
  )
}
