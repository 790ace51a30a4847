import { getClientSession, refreshBackendSession, selectProfile } from './backend'
import { hasStoredBackendSession } from './backend-client'
import { BackendError, type BackendSession, type Profile } from './backend-types'
import { isWellFormedSession } from './session-record'

export type FreshSession =
  | { kind: 'fresh'; session: BackendSession; refreshed: boolean }
  /**
   * The refresh got no definite answer (no network, a rate limit, a server failure, a body that
   * cannot be read): the session is kept as it is and the refresh is tried again later.
   */
  | { kind: 'unconfirmed'; session: BackendSession }
  /** No refresh token, or the auth service refused the session: it is over. */
  | { kind: 'ended' }

const nowInSeconds = () => Math.floor(Date.now() / 1000)

/** A session that expires now or earlier is refreshed; a later one is used as it is. */
export async function ensureFreshSession(session: BackendSession): Promise<FreshSession> {
  if (!session.refresh_token) return { kind: 'ended' }
  if (session.expires_at === undefined || session.expires_at > nowInSeconds()) {
    return { kind: 'fresh', session, refreshed: false }
  }
  try {
    return {
      kind: 'fresh',
      session: await refreshBackendSession(session.refresh_token),
      refreshed: true,
    }
  } catch (error) {
    console.error('Error refreshing session:', error)
    if (error instanceof BackendError && error.sessionRefused) return { kind: 'ended' }
    return { kind: 'unconfirmed', session }
  }
}

/**
 * The member's profile row, or none when the account has none; throws when the read failed.
 * A restore passes the session's own access token, so that "none" always comes from a read made
 * as the member.
 */
export function fetchProfile(userId: string, accessToken?: string): Promise<Profile | null> {
  return selectProfile(userId, accessToken)
}

/**
 * The session to restore: the later-expiring of the stored record and the backend client's own,
 * so that a refresh the client did on its own is not thrown away for older stored tokens. Only a
 * well-formed record takes part.
 */
export async function pickRestoreCandidate(stored: unknown): Promise<BackendSession | undefined> {
  let current: BackendSession | null = null
  try {
    // With no record of its own stored the client holds no session: the SDK need not load for it.
    if (await hasStoredBackendSession()) current = await getClientSession()
  } catch (error) {
    console.error('Could not read the backend client session:', error)
  }
  return laterExpiring([stored, current])
}

/** Of the well-formed session records among `records`, the one that expires last. */
export function laterExpiring(records: unknown[]): BackendSession | undefined {
  const candidates = records.filter(isWellFormedSession)
  if (candidates.length === 0) return undefined
  return candidates.reduce((newest, next) =>
    (next.expires_at ?? 0) > (newest.expires_at ?? 0) ? next : newest,
  )
}
