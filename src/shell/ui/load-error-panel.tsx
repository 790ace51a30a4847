import type { ReactNode } from 'react'
import { nameWithVisibleText } from '../../shared/name-with-visible-text'

type LoadErrorPanelProps = {
  title?: string
  /** A failure's own text; absent or empty falls back to "Unknown error". */
  errorMessage?: string | null
  onRetry?: () => void
  retryLabel?: string
  children?: ReactNode
}

/** What a list shows in place of its cards when its read failed. */
export function LoadErrorPanel({
  title = 'Failed to load content.',
  errorMessage,
  onRetry,
  retryLabel = 'Retry',
  children,
}: LoadErrorPanelProps) {
  return (
    <div className="flex min-h-[240px] flex-col items-center justify-center gap-3 rounded-2xl p-6 text-center">
      <p className="font-semibold">{title}</p>
      <p className="text-sm text-red-700">{errorMessage || 'Unknown error'}</p>
      {children}
      {onRetry ? (
        <button
          type="button"
          onClick={onRetry}
          aria-label={nameWithVisibleText(retryLabel, `Click here to ${retryLabel.toLowerCase()}`)}
          className="rounded-full bg-soft-black px-6 py-2 text-sm font-semibold text-beige"
        >
          {retryLabel}
        </button>
      ) : null}
    </div>
  )
}
