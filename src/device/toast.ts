import { Toast } from '@capacitor/toast'
import { isWeb } from './platform'

type WebToastListener = (text: string) => void

const webToastHosts = new Set<WebToastListener>()

/**
 * The short system toast. In a browser the plug-in's own toast needs a page element the app does
 * not ship, so the app draws its own there, through the host that `onWebToast` registers.
 */
export async function showToast(text: string): Promise<void> {
  if (isWeb()) {
    if (webToastHosts.size === 0) throw new Error('No toast host is on the page')
    for (const host of webToastHosts) host(text)
    return
  }
  await Toast.show({ text, duration: 'short' })
}

/** Hands every toast shown in a browser to `host`, until the returned function is called. */
export function onWebToast(host: WebToastListener): () => void {
  webToastHosts.add(host)
  return () => webToastHosts.delete(host)
}
