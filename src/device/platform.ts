import { Capacitor } from '@capacitor/core'

/** The phone bridge's platform name: "web" in a desktop browser, "ios" or "android" on a phone. */
export function platformName(): string {
  return Capacitor.getPlatform()
}

/** On "web" the phone-only services are skipped so that the screens still run. */
export function isWeb(): boolean {
  return platformName() === 'web'
}
