import { clsx, type ClassValue } from 'clsx'
import { twMerge } from 'tailwind-merge'

/** Joins class names; a later Tailwind class wins over an earlier one of the same property. */
export function cn(...inputs: ClassValue[]): string {
  return twMerge(clsx(inputs))
}

// The merger builds its table of Tailwind's classes on its first call, one long moment on a slow
// phone. Inside a render it would hold the screen's first render in one piece that React cannot
// split, so it is built in a task of its own, queued as soon as the screens' code has loaded.
setTimeout(() => twMerge(''))
