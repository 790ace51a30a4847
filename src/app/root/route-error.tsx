import { QueryClientContext } from '@tanstack/react-query'
import { useContext, useEffect } from 'react'
import { useRouteError } from 'react-router'
import { dropRestoredReads } from '../../shell/query-persistence'
import { LoadErrorPanel } from '../../shell/ui/load-error-panel'
import { useTranslation } from '../../shared/i18n/use-translation'

/**
 * What a screen shows in place of one that could not be drawn: most often its code could not be
 * loaded (offline in a browser, or a package replaced by an update), which a reload mends. The
 * member reads what to do; the technical detail goes to the console only.
 */
export function RouteError() {
  const error = useRouteError()
  // Outside the app's providers (the root's own error) there is no cache.
  const queryClient = useContext(QueryClientContext)
  const { t } = useTranslation()

  useEffect(() => {
    console.error('Navigation: the screen could not be shown', error)
    // Data restored from the offline copy may be what the screen could not draw: it goes, from the
    // cache and from the copy, so that the reload reads afresh instead of failing again for good.
    if (queryClient) dropRestoredReads(queryClient)
  }, [error, queryClient])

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
