import { showAlert } from './dialog'
import { isWeb } from './platform'
import { registerForPush } from './push-notifications'

export const pushUnsupportedText = 'Push notifications are not supported on web.'
const pushDisabledText =
  'Notifications are disabled for ARX Rizavur.\nTo turn them on, go to your device Settings, find ARX Rizavur, and enable Notifications.'
const pushRefusedText = 'Permission denied for push notifications.'

/**
 * The member asked to turn notifications on: asks for the permission, registers when it is granted
 * and otherwise tells the member why nothing changed. On "web" there is no push to turn on.
 */
export async function turnOnPushNotifications(): Promise<void> {
  if (isWeb()) {
    await showAlert(pushUnsupportedText)
    return
  }
  const permission = await registerForPush()
  if (permission === 'granted') return
  await showAlert(permission === 'denied' ? pushDisabledText : pushRefusedText)
}
