import { useDeferredValue, useEffect } from 'react'
import { useNavigate } from 'react-router'
import { useSession } from '../../member/session-provider'
import { paths } from '../../shared/paths'
import { OfflineBanner } from '../../shell/offline-banner'
import { PageTransition } from '../../shell/page-transition'
import { ScreenTracker } from '../../shell/screen-tracker'
import { TabBar } from '../../shell/tab-bar'
import { LoadingFallback } from '../../shell/ui/loading-fallback'
import { useTranslation } from '../../shared/i18n/use-translation'

/**
 * The frame of every signed-in screen: keeps visitors without a session out, draws the tab bar.
 * It stays mounted while the member moves between its screens, so the tab bar, the offline line
 * and the screen reports carry on; only the screen inside changes, with its transition.
 */
export function NavigationLayout() {
  const { session, isLoading } = useSession()
  const navigate = useNavigate()
  const { t } = useTranslation()
  const signedOut = !isLoading && !session
  // The session comes from an external store, whose changes React draws in one blocking task; the
  // member's first screen after the session has loaded is drawn in a deferred render instead,
  // which yields to the browser as it goes. Until that render is done the loading frame stays. A
  // frame that mounts with the session already there draws its screen at once.
  const drawnLoading = useDeferredValue(isLoading)

  useEffect(() => {
    // A replace, so the back action cannot return to a screen the visitor may not see.
    if (signedOut) void navigate(paths.onboarding, { replace: true })
  }, [signedOut, navigate])

  if (isLoading || drawnLoading) return <LoadingFallback message={t('shell.navigationWrong')} />

  return (
    <section className="flex flex-1 flex-col">
      <OfflineBanner />
      {session ? (
        <>
          <ScreenTracker />
          <PageTransition />
        </>
      ) : null}
      <TabBar />
    </section>
  )
}

export { NavigationLayout as Component }
