import { showAlert } from './dialog'
import { isWeb } from './platform'
import { registerForPush } from './push-notifications'

export const pushUnsupportedText = 'Push notifications are not supported on web.'
export const pushDisabledText =
  'Notifications are disabled for ARX Rizavur.\nTo turn them on, go to your device Settings, find ARX Rizavur, and enable Notifications.'
export const pushRefusedText = 'Permission denied for push notifications.'

/**
 * The member asked to turn notifications on: asks for the permission, registers when it is granted
 * and otherwise tells the member why nothing changed. Gives the permission as it now stands, or
 * nothing on "web", where there is no push.
 */
export async function turnOnPushNotifications(): Promise<'granted' | 'refused' | undefined> {
  if (isWeb()) {
    await showAlert(pushUnsupportedText)
    return undefined
  }
  const permission = await registerForPush()
  if (permission === 'granted') return 'granted'
  await showAlert(permission === 'denied' ? pushDisabledText : pushRefusedText)
  return 'refused'
}
