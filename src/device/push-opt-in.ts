import { showAlert } from './dialog'
import { isWeb } from './platform'
import { registerForPush } from './push-notifications'
import { t } from '../shared/i18n/translation'

/** What the member reads on the web, where there is no push to turn on. */
export const pushUnsupportedText = () => t('device.push.unsupported')

/**
 * The member asked to turn notifications on: asks for the permission, registers when it is granted
 * and otherwise tells the member why nothing changed. On "web" there is no push to turn on.
 */
export async function turnOnPushNotifications(): Promise<void> {
  if (isWeb()) {
    await showAlert(pushUnsupportedText())
    return
  }
  const permission = await registerForPush()
  if (permission === 'granted') return
  await showAlert(t(permission === 'denied' ? 'device.push.disabled' : 'device.push.refused'))
}
