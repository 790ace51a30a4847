import * as z from 'zod/mini'
import { languages } from '../shared/i18n/languages'
import { homeCountries } from './home-countries'

// The checks load beside the first screen rather than in it: the preference store starts loading
// this module as soon as it is itself loaded, and waits for it only inside its own (asynchronous)
// operations, so zod stays off the first screen's eager JavaScript.

const optionalText = z.nullish(z.string())

/**
 * The stored copy of the member's profile row. Every column may be null or missing (the session
 * itself wants the id before it uses a copy). A column of the wrong type
 * (a name that is a number) is damage, and the whole copy then counts as absent, so the session
 * reads the row from the backend again instead of handing a screen a value it cannot draw.
 */
const storedProfileSchema = z.looseObject({
  id: z.optional(z.string()),
  first_name: optionalText,
  last_name: optionalText,
  email: optionalText,
  phone: optionalText,
  created_at: optionalText,
  statuses: z.nullish(z.array(z.string())),
  country: optionalText,
})

/**
 * Everything the app remembers about the member and the device between launches, as stored under
 * the one "user" entry. Each key is checked on its own when it is read, so one damaged value reads
 * as its default without taking the others with it.
 */
export const userPreferencesSchema = z.object({
  onboarded: z.optional(z.boolean()),
  country: z.optional(z.enum(homeCountries)),
  /** The language the member chose; absent, the phone's own applies. */
  language: z.optional(z.enum(languages)),
  deviceId: z.optional(z.string()),
  email: z.optional(z.string()),
  /** The backend session record (tokens, expiry, user): a secret, checked by the session itself. */
  supabaseSession: z.optional(z.record(z.string(), z.unknown())),
  /** The member's profile row. */
  userDetails: z.optional(storedProfileSchema),
  /** Offer ids in the order they were bookmarked. */
  bookmarkedOffers: z.optional(z.array(z.string())),
  /**
   * Bookmark changes made on this device that the member's account has not yet taken, oldest
   * first, sent in this order.
   */
  bookmarkOutbox: z.optional(
    z.array(z.object({ offerId: z.string(), change: z.enum(['add', 'remove']) })),
  ),
  /** Whether the bookmarks above were merged with the account's since the member signed in. */
  bookmarksMerged: z.optional(z.boolean()),
  /** ISO 8601 date-time in UTC. */
  notifPromptDismissedAt: z.optional(z.string()),
})
