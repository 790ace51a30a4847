import type * as z from 'zod/mini'
import type { userPreferencesSchema } from './user-preferences-schema'

/** Everything the app remembers about the member and the device between launches. */
export type UserPreferences = z.infer<typeof userPreferencesSchema>

export type PreferenceKey = keyof UserPreferences

/** What a key reads as when it was never written, or when its stored value is damaged. */
export const preferenceDefaults = {
  bookmarkedOffers: [] as string[],
  bookmarkOutbox: [] as BookmarkChange[],
  bookmarksMerged: false,
} satisfies Partial<UserPreferences>

type Defaulted = typeof preferenceDefaults

/** A key's value as read: its default where it has one, else the value or nothing. */
export type PreferenceValue<K extends PreferenceKey> = K extends keyof Defaulted
  ? NonNullable<UserPreferences[K]>
  : UserPreferences[K] | undefined

export type StoredProfile = NonNullable<UserPreferences['userDetails']>

/** One change of the bookmarks still to reach the member's account. */
export type BookmarkChange = NonNullable<UserPreferences['bookmarkOutbox']>[number]
