import { isWeb } from '../device/platform'
import {
  onPushRegistration,
  onPushRegistrationError,
  registerPushDevice,
} from '../device/push-notifications'
import { deletePushTokenRows } from './backend'

/** How long sign-out waits for the device's push token before it goes on without it. */
const PUSH_TOKEN_LOOKUP_MS = 5000

export type PushTokenLookup = { token?: string; error?: unknown }

/** This device's push token, for the clean-up at sign-out; none on "web" or when it takes too long. */
export function lookupPushToken(): Promise<PushTokenLookup> {
  if (isWeb()) return Promise.resolve({})
  return new Promise((resolve) => {
    const stops: Array<() => void> = []
    const finish = (result: PushTokenLookup) => {
      clearTimeout(timer)
      stops.forEach((stop) => stop())
      resolve(result)
    }
    const timer = setTimeout(() => finish({}), PUSH_TOKEN_LOOKUP_MS)
    stops.push(onPushRegistration((token) => finish({ token })))
    stops.push(onPushRegistrationError((error) => finish({ error })))
    registerPushDevice().catch((error: unknown) => finish({ error }))
  })
}

/** Removes this device's token rows, so a signed-out phone gets no more of the member's notifications. */
export async function deletePushToken(token: string): Promise<void> {
  try {
    await deletePushTokenRows(token)
  } catch (error) {
    throw new Error(`Failed to delete the FCM token: ${(error as Error).message}`)
  }
}
