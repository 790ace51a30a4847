/** Whether the device asks for less motion; asked at the moment of a move, so a change counts at once. */
export function prefersReducedMotion(): boolean {
  return window.matchMedia('(prefers-reduced-motion: reduce)').matches
}
