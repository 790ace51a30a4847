import { InAppBrowser } from '@capgo/inappbrowser'
import { Analytics } from './analytics'
import { isWeb } from './platform'

type OpenOptions = {
  /** The address the "Open URL" event carries, when it must differ from the one opened. */
  loggedAddress?: string
}

/** A new browsing context that can neither reach back into the app nor learn where it came from. */
function openNewWindow(address: string): void {
  window.open(address, '_blank', 'noopener,noreferrer')
}

/**
 * Opens an outside page in the in-app browser (a new window on "web") and logs "Open URL".
 * The plug-in's toolbar is shown and its address bar is not (its defaults); its cache and cookies
 * are cleared first, so one member's page never opens in another's session.
 */
export async function openUrlInWebView(address: string, options: OpenOptions = {}): Promise<void> {
  await Analytics.logEvent('Open URL', { url: options.loggedAddress ?? address, type: 'Webview' })
  if (isWeb()) {
    openNewWindow(address)
    return
  }
  await InAppBrowser.clearCache()
  await InAppBrowser.clearAllCookies()
  await InAppBrowser.openWebView({ url: address })
}

/** Opens an outside page in the phone's own browser (a new window on "web") and logs "Open URL". */
export async function openUrlInSystemBrowser(
  address: string,
  options: OpenOptions = {},
): Promise<void> {
  await Analytics.logEvent('Open URL', {
    url: options.loggedAddress ?? address,
    type: 'System Browser',
  })
  if (isWeb()) {
    openNewWindow(address)
    return
  }
  await InAppBrowser.open({ url: address })
}
