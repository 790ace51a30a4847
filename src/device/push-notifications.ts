import {
  PushNotifications,
  type ActionPerformed,
  type PermissionStatus,
  type PushNotificationSchema,
} from '@capacitor/push-notifications'

type Unsubscribe = () => void
type PushPermission = PermissionStatus['receive']

function listen<T>(event: string, listener: (data: T) => void): Unsubscribe {
  const handle = PushNotifications.addListener(event as 'registration', listener as never)
  return () => {
    void handle.then((h) => h.remove())
  }
}

/** Calls `listener` with each push token the plug-in registers. */
export function onPushRegistration(listener: (token: string) => void): Unsubscribe {
  return listen<{ value: string }>('registration', ({ value }) => listener(value))
}

/** Calls `listener` with each failed push registration. */
export function onPushRegistrationError(listener: (error: unknown) => void): Unsubscribe {
  return listen<{ error: unknown }>('registrationError', ({ error }) => listener(error))
}

/** Calls `listener` with each notification that arrives while the app is in the foreground. */
export function onPushReceived(listener: (notification: PushNotificationSchema) => void) {
  return listen<PushNotificationSchema>('pushNotificationReceived', listener)
}

/** Calls `listener` with each notification the member taps. */
export function onPushTapped(listener: (notification: PushNotificationSchema) => void) {
  return listen<ActionPerformed>('pushNotificationActionPerformed', ({ notification }) =>
    listener(notification),
  )
}

/** The push permission as it stands, without asking the member. */
export async function checkPushPermission(): Promise<PushPermission> {
  return (await PushNotifications.checkPermissions()).receive
}

/** Asks the member for the push permission (the system asks only once) and gives the answer. */
async function requestPushPermission(): Promise<PushPermission> {
  return (await PushNotifications.requestPermissions()).receive
}

/** Asks the plug-in to register; the token or the failure arrives through the two events above. */
export function registerPushDevice(): Promise<void> {
  return PushNotifications.register()
}

/** Asks for the permission and registers only when it is granted; gives the answer. */
export async function registerForPush(): Promise<PushPermission> {
  const permission = await requestPushPermission()
  if (permission === 'granted') await registerPushDevice()
  return permission
}

/** This device receives no more notifications until it registers again. */
export function unregisterFromPush(): Promise<void> {
  return PushNotifications.unregister()
}
