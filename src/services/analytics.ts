import { registerPlugin } from '@capacitor/core'
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics'
import { isWeb } from './platform'

// Registered by name without the package's web implementation: that one needs the Firebase JS SDK,
// and on "web" the plug-in is never called.
const FirebaseAnalytics = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics')

const screenNames: Record<string, string> = {
  '/home': 'Home',
  '/book?type=Tickets': 'Tickets',
  '/book?type=Services': 'Services',
  '/book?type=Spaces': 'Spaces',
  '/book/event': 'Event',
  '/book/service': 'Service',
  '/book/space': 'Space',
  '/offers': 'Discover',
  '/offers/bookmarks': 'Bookmarks',
  '/offers/offer': 'Offer',
  '/onboarding': 'Onboarding',
  '/account': 'Account',
  '/account/details': 'Account Details',
  '/account/preferences': 'Account Preferences',
}

/** The path, plus "?type=" and the encoded `type` when present; every other parameter is dropped. */
function screenLookupKey(pathWithQuery: string): string {
  const queryStart = pathWithQuery.indexOf('?')
  if (queryStart === -1) return pathWithQuery
  const path = pathWithQuery.slice(0, queryStart)
  const type = new URLSearchParams(pathWithQuery.slice(queryStart + 1)).get('type')
  return type ? `${path}?type=${encodeURIComponent(type)}` : path
}

function describe(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value)
}

let lastScreenName = ''

/** The one way the app reports to analytics; on "web" only the console line is written. */
export const Analytics = {
  async setCurrentScreen(name: string): Promise<void> {
    if (name === lastScreenName) return
    lastScreenName = name
    console.log(`Analytics: setting current screen: ${name}`)
    if (isWeb()) return
    await FirebaseAnalytics.setCurrentScreen({ screenName: name })
  },

  async setCurrentScreenFromPath(pathWithQuery: string): Promise<void> {
    const name = screenNames[screenLookupKey(pathWithQuery)]
    if (name === undefined) {
      console.warn(`Analytics: no screen name for path: ${pathWithQuery}`)
      return
    }
    console.log(`Analytics: setting current screen: ${name}, path: ${pathWithQuery}`)
    if (isWeb()) return
    await FirebaseAnalytics.setCurrentScreen({ screenName: name })
  },

  async setUserId(id: string): Promise<void> {
    console.log(`Analytics: setting user ID: ${id}`)
    if (isWeb()) return
    await FirebaseAnalytics.setUserId({ userId: id })
  },

  async setUserProperty(key: string, value: unknown): Promise<void> {
    console.log(`Analytics: setting user property: ${key} = ${describe(value)}`)
    if (isWeb()) return
    // The native plug-ins read the value as text; a boolean or an object would arrive as nothing.
    await FirebaseAnalytics.setUserProperty({ key, value: value == null ? null : describe(value) })
  },

  async logEvent(name: string, params: Record<string, unknown>): Promise<void> {
    console.log(`Analytics: logging event: ${name}`, params)
    if (isWeb()) return
    await FirebaseAnalytics.logEvent({ name, params })
  },
}
