import { useRef, useState } from 'react'

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * A slow action behind a button: it runs once at a time, and `pending` holds while it runs (and
 * for at least `minimumMs`, so a fast one still reads as having happened). A second tap can land
 * before the disabled state renders; the ref closes that gap. A failed action must not leave the
 * button stuck: its owner shows failures to the member, and this only logs them under `failureLine`.
 */
export function usePendingAction(
  action: () => unknown,
  failureLine: string,
  minimumMs = 0,
): { pending: boolean; run: () => Promise<void> } {
  const [pending, setPending] = useState(false)
  const running = useRef(false)

  async function run() {
    if (running.current) return
    running.current = true
    setPending(true)
    const done = new Promise((resolve) => resolve(action())).catch((error: unknown) => {
      console.error(failureLine, error)
    })
    await Promise.all([done, wait(minimumMs)])
    running.current = false
    setPending(false)
  }

  return { pending, run }
}
