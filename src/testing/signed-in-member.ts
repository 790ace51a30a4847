import type { Profile } from '../member/backend-types'
import { buildProfile, buildSession } from './backend-data'
import { profileHandler } from './backend-handlers'
import { server } from './msw-server'
import { fakeStores } from './plugin-fakes'

/** Stores a signed-in member (in Singapore) on the device, as the app finds one at launch. */
export function storeSignedInMember(
  profile: Partial<Profile> = {},
  preferences: Record<string, unknown> = {},
): Profile {
  const userDetails = buildProfile(profile)
  const session = buildSession({ userId: userDetails.id })
  // On a device the session record lives in the secure store, on "web" in the preferences.
  fakeStores.secure.set('supabaseSession', JSON.stringify(session))
  fakeStores.preferences.set(
    'user',
    JSON.stringify({
      onboarded: true,
      country: 'Singapore',
      supabaseSession: session,
      userDetails,
      ...preferences,
    }),
  )
  return userDetails
}

/**
 * Stores a signed-in member (in Singapore) whose profile is not on the device, and has the backend
 * fail every read of the row until `rowComesBack` is called.
 */
export function storeMemberWithoutProfile(profile: Partial<Profile> = {}) {
  const member = storeSignedInMember(profile, { userDetails: undefined })
  const rows: Record<string, Profile | Response> = {
    [member.id]: new Response(null, { status: 500 }),
  }
  server.use(profileHandler(rows).handler)
  return { rowComesBack: () => void (rows[member.id] = member) }
}

/** The stored preference `key` of the "user" entry. */
export function storedPreference(key: string): unknown {
  const text = fakeStores.preferences.get('user')
  return text ? (JSON.parse(text) as Record<string, unknown>)[key] : undefined
}
