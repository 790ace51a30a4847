import { useEffect } from 'react'
import { useRouteError } from 'react-router'
import { LoadErrorPanel } from '../../shell/ui/load-error-panel'

/**
 * What a screen shows in place of one that could not be drawn: most often its code could not be
 * loaded (offline in a browser, or a package replaced by an update), which a reload mends. The
 * member reads what to do; the technical detail goes to the console only.
 */
export function RouteError() {
  const error = useRouteError()

  useEffect(() => {
    console.error('Navigation: the screen could not be shown', error)
  }, [error])

  return (
    <div className="flex flex-1 flex-col justify-center px-6 pt-6 pb-[5.5rem]">
      <LoadErrorPanel
        title="This screen could not be loaded."
        errorMessage="Check your connection."
        onRetry={() => window.location.reload()}
      />
    </div>
  )
}
