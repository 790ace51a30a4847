import { Device } from '@capacitor/device'

/**
 * The device's identifier as the app may use it. The plug-in names it `identifier` (older
 * versions called it `uuid`); on "web" it is a random value the plug-in keeps in local storage.
 */
export async function getDeviceId(): Promise<string> {
  const { identifier } = await Device.getId()
  return identifier
}
