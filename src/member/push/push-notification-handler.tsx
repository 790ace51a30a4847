import type { PushNotificationSchema } from '@capacitor/push-notifications'
import { useEffect } from 'react'
import { useNavigate, type NavigateFunction } from 'react-router'
import { onAppStateChange } from '../../device/app-lifecycle'
import { reportInfo } from '../../device/crash-reporter'
import { isWeb } from '../../device/platform'
import {
  onPushReceived,
  onPushRegistration,
  onPushRegistrationError,
  onPushTapped,
  registerForPush,
} from '../../device/push-notifications'
import { settings } from '../../settings'
import { notificationTarget } from './notification-target'
import { savePushToken } from './save-push-token'

/** A tap opens its screen after this pause, once the app has come to the front. */
const TAP_NAVIGATION_DELAY_MS = 300

function register(): void {
  registerForPush().catch((error: unknown) =>
    console.error('>>> Push permission or registration failed:', error),
  )
}

function report(message: string, extra: Record<string, unknown>): void {
  reportInfo(message, extra).catch((error: unknown) =>
    console.error('>>> Could not send to the crash reporter:', error),
  )
}

/** The scrub loads with the crash reporter's, on the first notification, not at launch. */
async function logReceived(notification: PushNotificationSchema): Promise<void> {
  const { withoutPersonalData } = await import('../../device/personal-data')
  console.log('>>> Push received in foreground:', JSON.stringify(withoutPersonalData(notification)))
}

function deepLinkUrlOf(notification: PushNotificationSchema): unknown {
  return (notification.data as Record<string, unknown> | undefined)?.deepLinkUrl
}

function tapTarget(deepLinkUrl: unknown): string | undefined {
  if (deepLinkUrl === undefined || deepLinkUrl === null) return undefined
  if (typeof deepLinkUrl !== 'string') {
    console.error('Invalid deepLinkUrl:', deepLinkUrl, 'it is not text')
    return undefined
  }
  return notificationTarget(deepLinkUrl, settings.appLinkHost)
}

function startHandling(navigate: NavigateFunction): () => void {
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function openTapped(notification: PushNotificationSchema) {
    const deepLinkUrl = deepLinkUrlOf(notification)
    const target = tapTarget(deepLinkUrl)
    report('Push notification action performed', { notification, deepLinkUrl })
    console.log('>>> Push notification action performed, navigating to:', target ?? '')
    if (!target) return
    const timer = setTimeout(() => {
      timers.delete(timer)
      // The router may still refuse a target; a tap that cannot be opened is ignored, not raised.
      Promise.resolve(navigate(target)).catch((error: unknown) =>
        console.error('>>> Could not open the notification target', target, error),
      )
    }, TAP_NAVIGATION_DELAY_MS)
    timers.add(timer)
  }

  // Listening before registering, so the token of the very first registration is not missed.
  const stops = [
    onPushRegistration((token) => {
      // The token lets anyone send to this device; the line says only that it came.
      console.log('>>> Push registration success, token: (not shown)')
      savePushToken(token).catch((error: unknown) =>
        console.error('Error saving FCM token to Supabase: ', error),
      )
    }),
    onPushRegistrationError((error) => console.error('>>> Error during push registration:', error)),
    onPushReceived((notification) => {
      report('Push notification received in foreground', { notification })
      logReceived(notification).catch((error: unknown) =>
        console.error('>>> Could not write the notification:', error),
      )
    }),
    onPushTapped(openTapped),
    onAppStateChange((isActive) => {
      if (isActive) register()
    }),
  ]
  register()

  return () => {
    console.log('PushNotificationHandler: Cleaning up listeners (if needed).')
    stops.forEach((stop) => stop())
    timers.forEach(clearTimeout)
  }
}

/**
 * Registers this device for push at launch and on every return to the foreground, saves its token
 * for the signed-in member, and opens the screen of a tapped notification. Nothing on "web".
 */
export function PushNotificationHandler() {
  // Stable for the router's whole life, so the listeners are added once.
  const navigate = useNavigate()

  useEffect(() => {
    if (isWeb()) return
    return startHandling(navigate)
  }, [navigate])

  return null
}
