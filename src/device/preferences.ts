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

export { asHomeCountry, homeCountries, type HomeCountry } from './home-countries'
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

const STORE_LOCK = 'arx-rizavur-preferences'

/**
 * On the web every tab of the browser shares the one store, and each page has a queue of its own:
 * a change holds a lock that all the tabs honour, so no other tab writes between its read and its
 * write. A browser without Web Locks has only the page's own queue.
 */
function holdingStoreLock<T>(operation: () => Promise<T>): Promise<T> {
  const locks = isWeb() ? globalThis.navigator.locks : undefined
  return locks ? (locks.request(STORE_LOCK, operation) as Promise<T>) : operation()
}

/** The plug-in's name for the "user" entry in the browser's local storage. */
const WEB_STORAGE_ENTRY = `CapacitorStorage.${USER_ENTRY}`

/**
 * Calls `listener` whenever another tab of this browser changes or clears the stored preferences
 * (the browser tells every tab but the one that wrote); gives the way to stop.
 */
export function onPreferencesChangedElsewhere(listener: () => void): () => void {
  if (!isWeb()) return () => undefined
  const onStorage = (event: StorageEvent) => {
    if (event.key === null || event.key === WEB_STORAGE_ENTRY) listener()
  }
  window.addEventListener('storage', onStorage)
  return () => window.removeEventListener('storage', onStorage)
}

type StoredObject = { object: Record<string, unknown>; intact: boolean }

function parseStoredObject(text: string | null, entry: string): StoredObject {
  if (!text) return { object: {}, intact: true }
  try {
    const parsed: unknown = JSON.parse(text)
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
      return { object: parsed as Record<string, unknown>, intact: true }
    }
    throw new Error('the stored value is not an object')
  } catch (error) {
    // A damaged entry must not block every launch; it reads as empty and the next write repairs it.
    console.error(
      `Preferences: the stored "${entry}" entry could not be read and counts as empty.`,
      error,
    )
    return { object: {}, intact: false }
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
  return (await verdictOn(key, value)).value
}

async function verdictOn<K extends PreferenceKey>(
  key: K,
  value: unknown,
): Promise<{ value: PreferenceValue<K>; damaged: boolean }> {
  if (value === undefined) return { value: defaultOf(key), damaged: false }
  const { userPreferencesSchema } = await schemaModule
  const result = userPreferencesSchema.shape[key].safeParse(value)
  if (result.success && result.data !== undefined) {
    return { value: result.data as PreferenceValue<K>, damaged: false }
  }
  console.error(`Preferences: the stored "${key}" value is damaged and reads as its default.`)
  return { value: defaultOf(key), damaged: true }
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

async function readUserEntry(): Promise<StoredObject & { text: string | null }> {
  const { value } = await Preferences.get({ key: USER_ENTRY })
  return { text: value, ...parseStoredObject(value, USER_ENTRY) }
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

/** One read-modify-write of a key; the caller holds the queue and, on the web, the lock. */
async function changeStoredValue<K extends PreferenceKey>(
  key: K,
  change: (current: PreferenceValue<K>) => UserPreferences[K],
): Promise<UserPreferences[K]> {
  if (keptInSecureStore(key)) return updateSecureValue(key, change)
  const values = await changeStoredValues(
    [key],
    (current) => ({ [key]: change(current[key]) }) as StoredValues<K>,
  )
  return values[key]
}

/** Keys of the "user" entry, which may change together in one write. */
export type DeviceKey = Exclude<PreferenceKey, typeof SESSION_KEY>

type ReadValues<K extends PreferenceKey> = { [P in K]: PreferenceValue<P> }
type StoredValues<K extends PreferenceKey> = { [P in K]: UserPreferences[P] }

/** One read-modify-write of keys of the "user" entry, under the queue and, on the web, the lock. */
async function changeStoredValues<K extends PreferenceKey>(
  keys: readonly K[],
  change: (current: ReadValues<K>) => StoredValues<K>,
): Promise<StoredValues<K>> {
  // Read inside the lock: another tab may have written since this page last read.
  const { text: storedText, object: stored } = await readUserEntry()
  const current = {} as ReadValues<K>
  for (const key of keys) current[key] = await checked(key, stored[key])
  const values = change(current)
  const object = await withoutDamage(stored)
  for (const key of keys) object[key] = values[key]
  const text = JSON.stringify(object)
  if (text === storedText) {
    console.log(`User preference for ${keys.join(', ')} is already set. No update needed.`)
    return values
  }
  for (const key of keys) {
    if (key !== SESSION_KEY && JSON.stringify(stored[key]) !== JSON.stringify(values[key])) {
      await Analytics.setUserProperty(key, values[key])
    }
  }
  await Preferences.set({ key: USER_ENTRY, value: text })
  return values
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
  return enqueue(() => holdingStoreLock(() => changeStoredValue(key, change)))
}

/**
 * Changes several keys from their current values in a single step of the queue and one write, so
 * values that must agree (a list and the changes still to be sent for it) never part.
 */
export function updateUserPreferences<K extends DeviceKey>(
  keys: readonly K[],
  change: (current: ReadValues<K>) => StoredValues<K>,
): Promise<StoredValues<K>> {
  return enqueue(() => holdingStoreLock(() => changeStoredValues(keys, change)))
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

/**
 * The stored value of a key as `getUserPreference` gives it, and whether it could be read: false
 * when the value was there but damaged, or the whole entry was. A caller that must not take a
 * damaged value for an absent one (a finished onboarding for a first launch) asks this.
 */
export function inspectUserPreference<K extends DeviceKey>(
  key: K,
): Promise<{ value: PreferenceValue<K>; readable: boolean }> {
  return enqueue(async () => {
    const { object, intact } = await readUserEntry()
    const { value, damaged } = await verdictOn(key, object[key])
    return { value, readable: intact && !damaged }
  })
}

/** Removes every preference, and on a device every secret of the secure store too. */
export function clearPreferences(): Promise<void> {
  return enqueue(() =>
    holdingStoreLock(async () => {
      await Preferences.clear()
      if (!isWeb()) await secureStore.clear()
    }),
  )
}
