import { getClientSession, refreshBackendSession, selectProfile } from './backend'
import { hasStoredBackendSession } from './backend-client'
import { BackendError, type BackendSession, type Profile } from './backend-types'

export type FreshSession =
  | { kind: 'fresh'; session: BackendSession; refreshed: boolean }
  /** The backend could not answer; the session is kept as it is and tried again later. */
  | { kind: 'unreachable'; session: BackendSession }
  /** No refresh token, or the backend refused it: the session is over. */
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
    if (error instanceof BackendError && error.unreachable) return { kind: 'unreachable', session }
    return { kind: 'ended' }
  }
}

/** The member's profile row, or none when the account has none; throws when the backend cannot answer. */
export function fetchProfile(userId: string): Promise<Profile | null> {
  return selectProfile(userId)
}

function hasUserId(session: unknown): session is BackendSession {
  return typeof (session as BackendSession | undefined)?.user?.id === 'string'
}

/**
 * The session to restore: the later-expiring of the stored record and the backend client's own,
 * so that a refresh the client did on its own is not thrown away for older stored tokens.
 */
export async function pickRestoreCandidate(stored: unknown): Promise<BackendSession | undefined> {
  let current: BackendSession | null = null
  try {
    // With no record of its own stored the client holds no session: the SDK need not load for it.
    if (await hasStoredBackendSession()) current = await getClientSession()
  } catch (error) {
    console.error('Could not read the backend client session:', error)
  }
  const candidates = [stored, current].filter(hasUserId)
  if (candidates.length === 0) return undefined
  return candidates.reduce((newest, next) =>
    (next.expires_at ?? 0) > (newest.expires_at ?? 0) ? next : newest,
  )
}
