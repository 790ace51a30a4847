/*
 * Stacks the app-wide providers around the current screen, and their nesting order matters.
 * FirstScreenWatch and HomeListsAtLaunch both read the session, so they sit inside
 * SessionProvider, and HomeListsAtLaunch also takes the query client from QueryProvider further
 * out. PageTransition draws the current screen in the main column, while the components beside the
 * column stay mounted as screens change.
 */
import { BookmarksSyncHandler } from '../../member/bookmarks-sync-handler'
import { PushNotificationHandler } from '../../member/push/push-notification-handler'
import { SessionProvider } from '../../member/session-provider'
import { HardwareBackButton } from '../../shell/hardware-back-button'
import { LifecycleHandler } from '../../shell/lifecycle-handler'
import { PageTransition } from '../../shell/page-transition'
import { QueryProvider } from '../../shell/query-provider'
import { FirstScreenWatch } from './first-screen-watch'
import { ScrollRestoration } from '../../shell/scroll-restoration'
import { SentryProvider } from '../../shell/sentry-provider'
import { WebToast } from '../../shell/web-toast'
import { LoadingFallback } from '../../shell/ui/loading-fallback'
import { HomeListsAtLaunch } from './home-lists-at-launch'
import { LanguageHandler } from './language-handler'
import { useTranslation } from '../../shared/i18n/use-translation'

/** The root of every screen: the app-wide providers and one centred main column. */
export function RootLayout() {
  // Runs above every provider returned below, so useTranslation cannot depend on a context that
  // one of them supplies.
  const { t } = useTranslation()
  return (
    <SentryProvider>
      <QueryProvider>
        <SessionProvider>
          <FirstScreenWatch>
            <LifecycleHandler />
            <PushNotificationHandler />
            <BookmarksSyncHandler />
            <HardwareBackButton />
            <ScrollRestoration />
            <HomeListsAtLaunch />
            <main className="mx-auto flex min-h-screen w-full max-w-[30rem] flex-col">
              <PageTransition fallback={<LoadingFallback message={t('shell.transitionWrong')} />} />
            </main>
            <WebToast />
            {/* After the screens: the launch screen's own read of the store goes first. */}
            <LanguageHandler />
          </FirstScreenWatch>
        </SessionProvider>
      </QueryProvider>
    </SentryProvider>
  )
}
