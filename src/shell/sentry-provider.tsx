import { useEffect, useRef, type ReactNode } from 'react'
import { readAppInfo } from '../services/app-lifecycle'
import { isWeb, platformName } from '../services/platform'
import { settings } from '../settings'

async function startCrashReporter(): Promise<void> {
  const { version, build } = await readAppInfo()
  const [Sentry, SentryReact] = await Promise.all([
    import('@sentry/capacitor'),
    import('@sentry/react'),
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
    integrations: [Sentry.browserTracingIntegration(), SentryReact.replayIntegration()],
    tracesSampleRate: 1,
    replaysSessionSampleRate: 0.1,
    replaysOnErrorSampleRate: 1,
  }
  Sentry.init(options, SentryReact.init)
  Sentry.captureMessage('ARX Rizavur Sentry initialized', {
    level: 'info',
    extra: { platform: platformName(), version, build },
  })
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
