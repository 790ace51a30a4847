/*
 * Builds complete member profiles and auth sessions for tests, which override just the parts they
 * care about. A session built without a user id takes the default profile's id, so the two
 * describe the same member.
 */
import type { BackendSession, Profile } from '../member/backend-types'

const nowInSeconds = () => Math.floor(Date.now() / 1000)

export function buildProfile(overrides: Partial<Profile> = {}): Profile {
  return {
    id: '3b1f8c2e-0d4a-4c5e-9f6a-7b8c9d0e1f2a',
    first_name: 'Maya',
    last_name: 'Tan',
    email: 'maya@example.com',
    phone: '+65 8123 4567',
    created_at: '2025-03-05T10:00:00Z',
    statuses: ['Insider'],
    country: 'Singapore',
    ...overrides,
  }
}

/** A session record as the backend gives it; `expiresIn` seconds from now (negative: expired). */
export function buildSession(
  options: {
    userId?: string
    expiresIn?: number
    refreshToken?: string
    accessToken?: string
  } = {},
): BackendSession {
  const userId = options.userId ?? buildProfile().id
  const expiresIn = options.expiresIn ?? 3600
  // Only `expires_at` and the default access token follow `expiresIn`: with -60 the session ended
  // a minute ago, though `expires_in` still says 3600. The default refresh token depends on the
  // user alone.
  return {
    access_token: options.accessToken ?? `access-${userId}-${expiresIn}`,
    token_type: 'bearer',
    expires_in: 3600,
    expires_at: nowInSeconds() + expiresIn,
    refresh_token: options.refreshToken ?? `refresh-${userId}`,
    user: {
      id: userId,
      aud: 'authenticated',
      role: 'authenticated',
      email: 'maya@example.com',
      app_metadata: { provider: 'email', providers: ['email'] },
      user_metadata: {},
      created_at: '2025-03-05T10:00:00Z',
    },
  }
}
