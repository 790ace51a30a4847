import { PushNotifications } from '@capacitor/push-notifications'

type Unsubscribe = () => void

function listen<T>(
  event: 'registration' | 'registrationError',
  listener: (data: T) => void,
): Unsubscribe {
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

/** Asks the plug-in to register; the token or the failure arrives through the two events above. */
export function registerForPush(): Promise<void> {
  return PushNotifications.register()
}
