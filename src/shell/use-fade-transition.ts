import { useReducedMotion, type Transition } from 'motion/react'

/**
 * A fade of `seconds`, or an instant change for a member whose device asks for less motion. The
 * motion library's own reduced-motion mode stops movement and scaling but keeps fades running.
 */
export function useFadeTransition(seconds: number): Transition {
  return { duration: useReducedMotion() ? 0 : seconds }
}
