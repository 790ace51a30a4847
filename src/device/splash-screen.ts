/*
 * Puts up the splash screen, which then stays until explicitly hidden.
 */
import { SplashScreen } from '@capacitor/splash-screen'

export function hideSplashScreen(): Promise<void> {
  return SplashScreen.hide()
}

export function showSplashScreen(): Promise<void> {
  return SplashScreen.show({ autoHide: false })
}
