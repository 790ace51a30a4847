import { useEffect } from 'react'
import { useRouteError } from 'react-router'
import { useDropRestoredReads } from '../../shell/query-provider'
import { LoadErrorPanel } from '../../shell/ui/load-error-panel'
import { useTranslation } from '../../shared/i18n/use-translation'

/**
 * What a screen shows in place of one that could not be drawn: most often its code could not be
 * loaded (offline in a browser, or a package replaced by an update), which a reload mends. The
 * member reads what to do; the technical detail goes to the console only.
 */
export function RouteError() {
  const error = useRouteError()
  const dropRestoredReads = useDropRestoredReads()
  const { t } = useTranslation()

  useEffect(() => {
    console.error('Navigation: the screen could not be shown', error)
    // Data restored from the offline copy may be what the screen could not draw: it goes, from the
    // cache and from the copy, so that the reload reads afresh instead of failing again for good.
    dropRestoredReads?.()
  }, [error, dropRestoredReads])

  return (
    <div className="flex flex-1 flex-col justify-center px-6 pt-6 pb-[5.5rem]">
      <LoadErrorPanel
        title={t('shell.screenError.title')}
        errorMessage={t('shell.screenError.message')}
        onRetry={() => window.location.reload()}
      />
    </div>
  )
}
