/*
 * Shows a spinner and a loading text at once, and adds a warning with a reload button when the
 * wait grows too long. One timer started on mount flips one state flag, and that flag decides
 * whether the second part is drawn.
 */
import { useEffect, useState } from 'react'
import { nameWithVisibleText } from '../../shared/name-with-visible-text'
import { useTranslation } from '../../shared/i18n/use-translation'

/** How long something may load before the member is offered a reload. */
const patienceMs = 5000

type LoadingFallbackProps = {
  /**
   * Shown only once the wait is overdue; when absent, a translated default takes its place.
   */
  message?: string
}

/** The panel shown while something loads; past five seconds it offers to reload the page. */
export function LoadingFallback({ message }: LoadingFallbackProps) {
  const { t } = useTranslation()
  const [overdue, setOverdue] = useState(false)

  // The empty dependency list starts the wait once per mount, so a changed message does not
  // restart it. The cleanup cancels the timer if loading ends first.
  useEffect(() => {
    const timer = setTimeout(() => setOverdue(true), patienceMs)
    return () => clearTimeout(timer)
  }, [])

  return (
    <div className="m-4 flex min-h-[15rem] flex-col items-center justify-center gap-4 rounded-2xl p-6 text-center">
      <div
        aria-hidden="true"
        className="size-10 animate-spin rounded-full border-4 border-khaki border-t-orange motion-reduce:animate-none"
      />
      <p role="status">{t('shell.loading')}</p>
      {overdue ? (
        <>
          <p className="text-sm text-red-700">{message ?? t('shell.loading.wrong')}</p>
          <button
            type="button"
            onClick={() => window.location.reload()}
            aria-label={nameWithVisibleText(
              t('shell.loading.refresh'),
              t('shell.loading.refreshAction'),
            )}
            className="rounded-full bg-orange px-6 py-2 font-semibold text-white"
          >
            {t('shell.loading.refresh')}
          </button>
        </>
      ) : null}
    </div>
  )
}
