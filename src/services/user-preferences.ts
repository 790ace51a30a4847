/** The home countries a member can choose, in the order they are offered. */
export const homeCountries = [
  'Indonesia',
  'Malaysia',
  'Singapore',
  'United Kingdom',
  'United States',
  'Vietnam',
] as const

export type HomeCountry = (typeof homeCountries)[number]

/** Everything the app remembers about the member and the device between launches. */
export type UserPreferences = {
  onboarded?: boolean
  country?: HomeCountry
  deviceId?: string
  email?: string
  /** The backend session record (tokens, expiry, user): a secret. */
  supabaseSession?: Record<string, unknown>
  /** The member's profile row. */
  userDetails?: Record<string, unknown>
  bookmarkedOffers?: string[]
  /** ISO 8601 date-time in UTC. */
  notifPromptDismissedAt?: string
}

export type PreferenceKey = keyof UserPreferences
