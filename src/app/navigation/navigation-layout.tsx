import { useDeferredValue, useEffect } from 'react'
import { Outlet, useNavigate } from 'react-router'
import { useSession } from '../../member/session-provider'
import { paths } from '../../shared/paths'
import { OfflineBanner } from '../../shell/offline-banner'
import { ScreenTracker } from '../../shell/screen-tracker'
import { TabBar } from '../../shell/tab-bar'
import { LoadingFallback } from '../../shell/ui/loading-fallback'

/** The frame of every signed-in screen: keeps visitors without a session out, draws the tab bar. */
export function NavigationLayout() {
  const { session, isLoading } = useSession()
  const navigate = useNavigate()
  const signedOut = !isLoading && !session
  // The session comes from an external store, whose changes React draws in one blocking task; the
  // member's first screen is drawn in a deferred render instead, which yields to the browser as
  // it goes. Until that render is done the loading frame stays.
  const drawnLoading = useDeferredValue(isLoading, true)

  useEffect(() => {
    // A replace, so the back action cannot return to a screen the visitor may not see.
    if (signedOut) void navigate(paths.onboarding, { replace: true })
  }, [signedOut, navigate])

  if (isLoading || drawnLoading)
    return <LoadingFallback message="Something seems wrong while loading the navigation." />

  return (
    <section className="flex flex-1 flex-col">
      <OfflineBanner />
      {session ? (
        <>
          <ScreenTracker />
          <Outlet />
        </>
      ) : null}
      <TabBar />
    </section>
  )
}

export { NavigationLayout as Component }
