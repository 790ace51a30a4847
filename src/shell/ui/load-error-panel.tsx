/*
 * Draws the centred message for a failed load, with optional extra content and a retry button.
 * Texts the caller leaves out come from the translations, and the button exists only when a retry
 * handler is passed.
 */
import type { ReactNode } from 'react'
import { nameWithVisibleText } from '../../shared/name-with-visible-text'
import { useTranslation } from '../../shared/i18n/use-translation'

type LoadErrorPanelProps = {
  /**
   * Falls back only when absent; unlike the message, an empty title is kept.
   */
  title?: string
  /** A failure's own text; absent or empty falls back to "Unknown error". */
  errorMessage?: string | null
  onRetry?: () => void
  retryLabel?: string
  children?: ReactNode
}

/** What a list shows in place of its cards when its read failed. */
export function LoadErrorPanel({
  title,
  errorMessage,
  onRetry,
  retryLabel,
  children,
}: LoadErrorPanelProps) {
  const { t } = useTranslation()
  // Resolved once because it serves twice: as the visible label and, lower-cased, inside the
  // spoken action ("Try again" becomes "try again").
  const retry = retryLabel ?? t('shell.loadError.retry')
  return (
    <div className="flex min-h-[240px] flex-col items-center justify-center gap-3 rounded-2xl p-6 text-center">
      <p className="font-semibold">{title ?? t('shell.loadError.title')}</p>
      <p className="text-sm text-red-700">{errorMessage || t('shell.loadError.unknown')}</p>
      {children}
      {onRetry ? (
        <button
          type="button"
          onClick={onRetry}
          aria-label={nameWithVisibleText(
            retry,
            t('shell.loadError.retryAction', { action: retry.toLowerCase() }),
          )}
          className="rounded-full bg-soft-black px-6 py-2 text-sm font-semibold text-beige"
        >
          {retry}
        </button>
      ) : null}
    </div>
  )
}
