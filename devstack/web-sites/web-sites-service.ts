import { readFileSync } from 'node:fs'
import {
  html,
  startService,
  type DevResponse,
  type Handler,
  type RunningService,
} from '../lib/service'
import { isMakerPath, makerSite } from './maker-site'

/**
 * One origin for the web sites the app opens: the maker's site under /maker/, the chat widget's
 * two loader scripts under /chat/, and the account web site on every other path.
 */

const WIDGET_LOADER = /^\/chat\/gorgias-chat-bundle-loader\.js\/[0-9A-Za-z]{26}$/
const BUNDLE_LOADER = '/chat/bundle-loader.js'

function script(name: string): string {
  return readFileSync(new URL(`./chat/${name}`, import.meta.url), 'utf8')
}

function javascript(source: string): DevResponse {
  return {
    status: 200,
    headers: { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-store' },
    body: source,
  }
}

export type WebSitesOptions = { accountSite: Handler }

function createWebSitesHandler({ accountSite }: WebSitesOptions): Handler {
  const widgetLoader = script('widget-loader.js')
  const bundleLoader = script('bundle-loader.js')
  return (req) => {
    const path = req.url.pathname
    if (isMakerPath(path)) return makerSite(req)
    if (path.startsWith('/chat/')) {
      if (WIDGET_LOADER.test(path)) return javascript(widgetLoader)
      if (path === BUNDLE_LOADER) return javascript(bundleLoader)
      return html(404, '<!doctype html><title>Not found</title><h1>Not found</h1>')
    }
    return accountSite(req)
  }
}

export function startWebSites(port: number, options: WebSitesOptions): Promise<RunningService> {
  return startService('web-sites', port, createWebSitesHandler(options))
}
