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

/**
 * Preferences whose values say nothing about who the member is. Console lines reach device logs
 * and crash reports, so the value of any other key (e-mail, names, phone, device id) stays out.
 */
const keysLoggedWithValue = new Set([
  'onboarded',
  'country',
  'bookmarkedOffers',
  'notifPromptDismissedAt',
])

function userPropertyLine(key: string, value: unknown): string {
  const line = `Analytics: setting user property: ${key}`
  return keysLoggedWithValue.has(key) ? `${line} = ${describe(value)}` : `${line} (value not shown)`
}

/** Firebase keeps user property values up to this many characters. */
const PROPERTY_VALUE_LIMIT = 36

type PluginProperty = { key: string; value: string | null }

/**
 * What of a preference may reach the analytics profile. Firebase's terms forbid personal data in
 * user properties, so only the home country and the member's status tags are sent; names, e-mail,
 * phone and everything else stay on the device (the member id goes as the user id).
 */
function pluginPropertiesFor(key: string, value: unknown): PluginProperty[] {
  const text = (property: string, raw: string | null): PluginProperty => ({
    key: property,
    value: raw === null ? null : raw.slice(0, PROPERTY_VALUE_LIMIT),
  })
  if (key === 'country') return [text('country', typeof value === 'string' ? value : null)]
  if (key === 'userDetails') {
    const statuses = (value as { statuses?: unknown } | null | undefined)?.statuses
    const tags = Array.isArray(statuses) ? statuses.filter((tag) => typeof tag === 'string') : []
    return [text('statuses', tags.length > 0 ? tags.join(',') : null)]
  }
  return []
}

/**
 * Analytics is background work: a failing plug-in is written to the console and never stops the
 * member's action that reported it.
 */
async function reportToPlugin(what: string, call: () => Promise<void>): Promise<void> {
  if (isWeb()) return
  try {
    await call()
  } catch (error) {
    console.error(`Analytics: could not ${what}:`, error)
  }
}

let lastScreenName = ''

/** The one way the app reports to analytics; on "web" only the console line is written. */
export const Analytics = {
  async setCurrentScreen(name: string): Promise<void> {
    if (name === lastScreenName) return
    lastScreenName = name
    console.log(`Analytics: setting current screen: ${name}`)
    await reportToPlugin('set the current screen', () =>
      FirebaseAnalytics.setCurrentScreen({ screenName: name }),
    )
  },

  async setCurrentScreenFromPath(pathWithQuery: string): Promise<void> {
    const name = screenNames[screenLookupKey(pathWithQuery)]
    if (name === undefined) {
      console.warn(`Analytics: no screen name for path: ${pathWithQuery}`)
      return
    }
    console.log(`Analytics: setting current screen: ${name}, path: ${pathWithQuery}`)
    await reportToPlugin('set the current screen', () =>
      FirebaseAnalytics.setCurrentScreen({ screenName: name }),
    )
  },

  async setUserId(id: string): Promise<void> {
    console.log(`Analytics: setting user ID: ${id}`)
    await reportToPlugin('set the user ID', () => FirebaseAnalytics.setUserId({ userId: id }))
  },

  async setUserProperty(key: string, value: unknown): Promise<void> {
    console.log(userPropertyLine(key, value))
    for (const property of pluginPropertiesFor(key, value)) {
      await reportToPlugin('set a user property', () => FirebaseAnalytics.setUserProperty(property))
    }
  },

  async logEvent(name: string, params: Record<string, unknown>): Promise<void> {
    console.log(`Analytics: logging event: ${name}`, params)
    await reportToPlugin('log an event', () => FirebaseAnalytics.logEvent({ name, params }))
  },
}
