import { getDeviceId } from '../../device/device'
import { setUserPreference, type HomeCountry } from '../../device/preferences'

/**
 * What a successful sign-in from onboarding finishes with. Each step waits for the one before, so
 * a failure stops the rest: "onboarded" is never stored without the country and the device.
 */
export async function completeOnboarding(
  country: HomeCountry,
  goHome: () => void | Promise<void>,
): Promise<void> {
  const deviceId = await getDeviceId()
  await setUserPreference('country', country)
  await setUserPreference('deviceId', deviceId)
  await setUserPreference('onboarded', true)
  await goHome()
}
