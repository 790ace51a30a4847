import { App, type AppInfo, type URLOpenListenerEvent } from '@capacitor/app'
import { useEffect, useState } from 'react'

type Unsubscribe = () => void

function subscribe(register: () => Promise<{ remove: () => Promise<void> }>): Unsubscribe {
  const handle = register()
  return () => {
    void handle.then((h) => h.remove())
  }
}

/** Calls `listener` with each change of the app's active state. */
export function onAppStateChange(listener: (isActive: boolean) => void): Unsubscribe {
  return subscribe(() => App.addListener('appStateChange', ({ isActive }) => listener(isActive)))
}

/** Calls `listener` each time the app returns from the background. */
export function onAppResume(listener: () => void): Unsubscribe {
  return subscribe(() => App.addListener('resume', listener))
}

/** Calls `listener` with the address of each deep link or universal link the app is opened with. */
export function onAppUrlOpen(listener: (url: string) => void): Unsubscribe {
  return subscribe(() =>
    App.addListener('appUrlOpen', (event: URLOpenListenerEvent) => listener(event.url)),
  )
}

/** The address the app was launched with from cold, when a link launched it. */
export async function readLaunchUrl(): Promise<string | undefined> {
  const launch = await App.getLaunchUrl()
  return launch?.url || undefined
}

/**
 * Calls `listener` on each press of the device's back button (Android). While one is registered
 * the system no longer goes back or closes the app by itself: the listener decides.
 */
export function onBackButton(listener: () => void): Unsubscribe {
  return subscribe(() => App.addListener('backButton', () => listener()))
}

/** Leaves the app, as the system back action does from the first screen. */
export async function exitApp(): Promise<void> {
  await App.exitApp()
}

/** The installed app's version and build number. */
export function readAppInfo(): Promise<Pick<AppInfo, 'version' | 'build'>> {
  return App.getInfo()
}

/** True when first used, then the value of each app-state change; the listener ends with its user. */
export function useAppActivity(): { isActive: boolean } {
  const [isActive, setIsActive] = useState(true)
  useEffect(() => onAppStateChange(setIsActive), [])
  return { isActive }
}
