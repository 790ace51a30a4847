import { vi } from 'vitest'

/**
 * Every console error a test did not ask for fails it. A test that expects errors takes them with
 * `takeConsoleErrors()`, which returns the argument lists written so far and forgets them.
 */
let errors: unknown[][] = []

export function watchConsole(): void {
  errors = []
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    errors.push(args)
  })
  // The app writes a line for every analytics call; keep test output readable but inspectable.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
}

export function takeConsoleErrors(): unknown[][] {
  const taken = errors
  errors = []
  return taken
}

export function failOnUntakenConsoleErrors(): void {
  const left = takeConsoleErrors()
  vi.restoreAllMocks()
  if (left.length > 0) {
    throw new Error(
      `Unexpected console errors:\n${left.map((args) => args.map(String).join(' ')).join('\n')}`,
    )
  }
}

/** The text of every console line written with `level` so far. */
export function consoleLines(level: 'log' | 'warn'): string[] {
  return vi.mocked(console[level]).mock.calls.map((args) => args.map(String).join(' '))
}
