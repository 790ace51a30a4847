import { useEffect, useState } from 'react'
import { onWebToast } from '../device/toast'

/** As long as the system's short toast stays up. */
const shownForMs = 2000

type Shown = { text: string; serial: number }

/**
 * The app's own toast in a browser: a short line above the tab bar and above a detail's action
 * bar, read out by screen readers.
 */
export function WebToast() {
  const [shown, setShown] = useState<Shown | undefined>()

  useEffect(
    () => onWebToast((text) => setShown((last) => ({ text, serial: (last?.serial ?? 0) + 1 }))),
    [],
  )

  useEffect(() => {
    if (!shown) return
    const timer = window.setTimeout(() => setShown(undefined), shownForMs)
    return () => window.clearTimeout(timer)
  }, [shown])

  return (
    <div
      role="status"
      aria-live="polite"
      className="pointer-events-none fixed inset-x-0 bottom-[calc(7rem_+_var(--action-bar-height,0px))] z-30 flex justify-center px-6"
    >
      {shown ? (
        <p
          key={shown.serial}
          className="rounded-full bg-soft-black px-4 py-2 text-sm font-semibold text-beige shadow-md"
        >
          {shown.text}
        </p>
      ) : null}
    </div>
  )
}
