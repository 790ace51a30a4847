import { Preferences } from '@capacitor/preferences'
import { Analytics } from './analytics'
import { isWeb } from './platform'
import { secureStore } from './secure-store'
import {
  preferenceDefaults,
  type PreferenceKey,
  type PreferenceValue,
  type UserPreferences,
} from './user-preferences'

export { homeCountries, type HomeCountry } from './home-countries'
export type {
  PreferenceKey,
  PreferenceValue,
  StoredProfile,
  UserPreferences,
} from './user-preferences'

/** Started at once, so it has loaded by the time the first screen reads a preference. */
const schemaModule = import('./user-preferences-schema')

const USER_ENTRY = 'user'
const SESSION_KEY = 'supabaseSession'

/**
 * Every write reads, changes and writes back the whole object, so two writes in flight at once
 * would lose one change. Every operation is one step of this queue, a read-modify-write included,
 * so they land in the order they were asked for.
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

function defaultOf<K extends PreferenceKey>(key: K): PreferenceValue<K> {
  const fallback = (preferenceDefaults as Partial<UserPreferences>)[key]
  return (fallback === undefined ? undefined : structuredClone(fallback)) as PreferenceValue<K>
}

/** A stored value of the wrong type (a list stored as a number) reads as the key's default. */
async function checked<K extends PreferenceKey>(
  key: K,
  value: unknown,
): Promise<PreferenceValue<K>> {
  if (value === undefined) return defaultOf(key)
  const { userPreferencesSchema } = await schemaModule
  const result = userPreferencesSchema.shape[key].safeParse(value)
  if (result.success && result.data !== undefined) return result.data as PreferenceValue<K>
  console.error(`Preferences: the stored "${key}" value is damaged and reads as its default.`)
  return defaultOf(key)
}

/** The stored object without its damaged values, so the next write repairs them. */
async function withoutDamage(object: Record<string, unknown>): Promise<Record<string, unknown>> {
  const { userPreferencesSchema } = await schemaModule
  const kept: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(object)) {
    const schema = userPreferencesSchema.shape[key as PreferenceKey]
    if (!schema || schema.safeParse(value).success) kept[key] = value
  }
  return kept
}

async function readUserEntry(): Promise<{ text: string | null; object: Record<string, unknown> }> {
  const { value } = await Preferences.get({ key: USER_ENTRY })
  return { text: value, object: parseStoredObject(value, USER_ENTRY) }
}

/** On a device the session record is a secret and lives in the secure store, not in "user". */
function keptInSecureStore(key: PreferenceKey): boolean {
  return key === SESSION_KEY && !isWeb()
}

async function readSecureValue(key: string): Promise<{ text: string | null; value: unknown }> {
  const text = await secureStore.getItem(key)
  if (!text) return { text, value: undefined }
  try {
    return { text, value: JSON.parse(text) }
  } catch (error) {
    console.error(
      `Preferences: the stored "${key}" entry could not be read and counts as empty.`,
      error,
    )
    return { text, value: undefined }
  }
}

async function updateSecureValue<K extends PreferenceKey>(
  key: K,
  change: (current: PreferenceValue<K>) => UserPreferences[K],
): Promise<UserPreferences[K]> {
  const stored = await readSecureValue(key)
  const value = change(await checked(key, stored.value))
  const text = value === undefined ? undefined : JSON.stringify(value)
  if ((stored.text ?? undefined) === text) {
    console.log(`User preference for ${key} is already set. No update needed.`)
    return value
  }
  if (text === undefined) await secureStore.removeItem(key)
  else await secureStore.setItem(key, text)
  return value
}

/**
 * Changes one key from its current value in a single step of the queue, so no other write can
 * land between the read and the write: five bookmarks added at once keep all five. `change` gets
 * the value as `getUserPreference` would give it (its default when absent or damaged); the
 * result is the value stored.
 */
export function updateUserPreference<K extends PreferenceKey>(
  key: K,
  change: (current: PreferenceValue<K>) => UserPreferences[K],
): Promise<UserPreferences[K]> {
  return enqueue(async () => {
    if (keptInSecureStore(key)) return updateSecureValue(key, change)
    const { text: storedText, object: stored } = await readUserEntry()
    const value = change(await checked(key, stored[key]))
    const object = await withoutDamage(stored)
    object[key] = value
    const text = JSON.stringify(object)
    if (text === storedText) {
      console.log(`User preference for ${key} is already set. No update needed.`)
      return value
    }
    if (key !== SESSION_KEY) await Analytics.setUserProperty(key, value)
    await Preferences.set({ key: USER_ENTRY, value: text })
    return value
  })
}

export async function setUserPreference<K extends PreferenceKey>(
  key: K,
  value: UserPreferences[K],
): Promise<void> {
  await updateUserPreference(key, () => value)
}

/** The stored value of a key, checked against its type; its default when absent or damaged. */
export function getUserPreference<K extends PreferenceKey>(key: K): Promise<PreferenceValue<K>> {
  return enqueue(async () => {
    if (keptInSecureStore(key)) return checked(key, (await readSecureValue(key)).value)
    const { object } = await readUserEntry()
    return checked(key, object[key])
  })
}

/** Removes every preference, and on a device every secret of the secure store too. */
export function clearPreferences(): Promise<void> {
  return enqueue(async () => {
    await Preferences.clear()
    if (!isWeb()) await secureStore.clear()
  })
}
