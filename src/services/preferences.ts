import { Preferences } from '@capacitor/preferences'
import { Analytics } from './analytics'
import { isWeb } from './platform'
import { secureStore } from './secure-store'
import type { PreferenceKey, UserPreferences } from './user-preferences'

export { homeCountries } from './user-preferences'
export type { HomeCountry, PreferenceKey, UserPreferences } from './user-preferences'

const USER_ENTRY = 'user'
const SESSION_KEY = 'supabaseSession'

/**
 * Every write reads, changes and writes back the whole object, so two writes in flight at once
 * would lose one change. Running every operation through one queue makes them land in order.
 */
let queue: Promise<unknown> = Promise.resolve()

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const result = queue.then(operation)
  queue = result.catch(() => undefined)
  return result
}

function parseStoredObject(text: string | null, entry: string): Record<string, unknown> {
  if (!text) return {}
  try {
    const parsed: unknown = JSON.parse(text)
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
      return parsed as Record<string, unknown>
    }
    throw new Error('the stored value is not an object')
  } catch (error) {
    // A damaged entry must not block every launch; it reads as empty and the next write repairs it.
    console.error(
      `Preferences: the stored "${entry}" entry could not be read and counts as empty.`,
      error,
    )
    return {}
  }
}

async function readUserEntry(): Promise<{ text: string | null; object: Record<string, unknown> }> {
  const { value } = await Preferences.get({ key: USER_ENTRY })
  return { text: value, object: parseStoredObject(value, USER_ENTRY) }
}

/** On a device the session record is a secret and lives in the secure store, not in "user". */
function keptInSecureStore(key: PreferenceKey): boolean {
  return key === SESSION_KEY && !isWeb()
}

async function readSecureValue(key: string): Promise<unknown> {
  const text = await secureStore.getItem(key)
  if (!text) return undefined
  try {
    return JSON.parse(text)
  } catch (error) {
    console.error(
      `Preferences: the stored "${key}" entry could not be read and counts as empty.`,
      error,
    )
    return undefined
  }
}

async function writeSecureValue(key: string, value: unknown): Promise<void> {
  const text = value === undefined ? undefined : JSON.stringify(value)
  const stored = await secureStore.getItem(key)
  if ((stored ?? undefined) === text) {
    console.log(`User preference for ${key} is already set. No update needed.`)
    return
  }
  if (text === undefined) await secureStore.removeItem(key)
  else await secureStore.setItem(key, text)
}

export function setUserPreference<K extends PreferenceKey>(
  key: K,
  value: UserPreferences[K],
): Promise<void> {
  return enqueue(async () => {
    if (keptInSecureStore(key)) return writeSecureValue(key, value)
    const { text: storedText, object } = await readUserEntry()
    object[key] = value
    const text = JSON.stringify(object)
    if (text === storedText) {
      console.log(`User preference for ${key} is already set. No update needed.`)
      return
    }
    if (key !== SESSION_KEY) await Analytics.setUserProperty(key, value)
    await Preferences.set({ key: USER_ENTRY, value: text })
  })
}

export function getUserPreference<K extends PreferenceKey>(
  key: K,
): Promise<UserPreferences[K] | undefined> {
  return enqueue(async () => {
    if (keptInSecureStore(key))
      return (await readSecureValue(key)) as UserPreferences[K] | undefined
    const { object } = await readUserEntry()
    return object[key] as UserPreferences[K] | undefined
  })
}

/** Removes every preference, and on a device every secret of the secure store too. */
export function clearPreferences(): Promise<void> {
  return enqueue(async () => {
    await Preferences.clear()
    if (!isWeb()) await secureStore.clear()
  })
}
