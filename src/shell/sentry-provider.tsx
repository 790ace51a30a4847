import { useEffect, useRef, type ReactNode } from 'react'
import { readAppInfo } from '../device/app-lifecycle'
import { isWeb, platformName } from '../device/platform'
import { settings } from '../settings'
import { whenIdle } from '../shared/when-idle'

async function startCrashReporter(): Promise<void> {
  const { version, build } = await readAppInfo()
  const [Sentry, { scrubBreadcrumb, scrubEvent }] = await Promise.all([
    import('../device/crash-reporter-sdk'),
    import('../device/crash-report-scrub'),
  ])
  // The replay rates are left out of the Capacitor SDK's option type but handed on unchanged to
  // the sibling browser SDK, which is the one that records replays.
  const options: Parameters<typeof Sentry.init>[0] & {
    replaysSessionSampleRate: number
    replaysOnErrorSampleRate: number
  } = {
    dsn: settings.sentryDsn,
    release: `arx-connect@${version}`,
    dist: String(build),
    integrations: [Sentry.browserTracingIntegration()],
    tracesSampleRate: 1,
    replaysSessionSampleRate: 0.1,
    replaysOnErrorSampleRate: 1,
    // Every breadcrumb and event passes these before it is kept or leaves the device, so no
    // console line, e-mail, name, phone or token reaches the third party.
    beforeBreadcrumb: scrubBreadcrumb,
    beforeSend: scrubEvent,
  }
  Sentry.init(options, Sentry.initBrowserSdk)
  Sentry.captureMessage('ARX Rizavur Sentry initialized', {
    level: 'info',
    extra: { platform: platformName(), version, build },
  })
  whenIdle(() => void addSessionReplay())
}

/** The running reporter's second integration; it takes its rates from the options above. */
async function addSessionReplay(): Promise<void> {
  try {
    const { addIntegration, replayIntegration } = await import('../device/crash-replay')
    addIntegration(replayIntegration())
  } catch (error) {
    console.error('Sentry: session replay could not start', error)
  }
}

/** Starts the crash reporter once per app run on a device; on "web" there is none. */
export function SentryProvider({ children }: { children: ReactNode }) {
  const started = useRef(false)
  useEffect(() => {
    if (started.current || isWeb()) return
    started.current = true
    startCrashReporter().catch((error: unknown) =>
      console.error('Sentry: the crash reporter could not start', error),
    )
  }, [])
  return children
}
