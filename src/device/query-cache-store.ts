import { Preferences } from '@capacitor/preferences'

/**
 * The saved copy of the query cache, in its own entry of the preference store beside "user": it
 * is rewritten often and must not slow every preference change. Clearing the store (sign-out,
 * a new onboarding) removes it with the rest.
 */
const CACHE_ENTRY = 'queryCache'

export const queryCacheStore = {
  read: async (): Promise<string | null> => (await Preferences.get({ key: CACHE_ENTRY })).value,
  write: (text: string): Promise<void> => Preferences.set({ key: CACHE_ENTRY, value: text }),
  remove: (): Promise<void> => Preferences.remove({ key: CACHE_ENTRY }),
}
