import type { AuthChangeEvent } from '@supabase/auth-js'
import { Analytics } from '../services/analytics'
import { clearPreferences, getUserPreference, setUserPreference } from '../services/preferences'
import { whenIdle } from '../shared/when-idle'
import { onAuthEvent, signOutOfBackendIfStored } from './backend'
import { adoptBackendSession } from './backend-client'
import type { BackendSession, Profile } from './backend-types'
import { deletePushToken, lookupPushToken } from './push-token'
import { ensureFreshSession, fetchProfile, pickRestoreCandidate } from './session-refresh'
import { whileSigningOut } from './sign-out-state'

export type SessionState = {
  session: BackendSession | null
  user: Profile | null
  isLoading: boolean
}

const copy = <T>(value: T): T => structuredClone(value)

function hasProfileId(value: unknown): value is Profile {
  return typeof (value as Profile | undefined)?.id === 'string'
}

/** A stored session that can be used without a refresh: it has its tokens and expires later. */
function isUsableNow(value: unknown): value is BackendSession {
  const session = value as BackendSession | undefined
  return (
    typeof session?.user?.id === 'string' &&
    typeof session.access_token === 'string' &&
    Boolean(session.refresh_token) &&
    typeof session.expires_at === 'number' &&
    session.expires_at > Math.floor(Date.now() / 1000)
  )
}

/** The member's profile as far as it could be learnt: a row, no row, or no answer. */
type ProfileLookup = { kind: 'found'; profile: Profile } | { kind: 'none' } | { kind: 'unknown' }

/** Waits between restores that could not finish: 2 s, doubling, at most 2 minutes. */
const RETRY_FIRST_DELAY_MS = 2_000
const RETRY_LONGEST_DELAY_MS = 120_000

/** A stored value that cannot be read counts as absent; the restore goes on with the rest. */
async function readStored<K extends 'supabaseSession' | 'userDetails'>(key: K) {
  try {
    return await getUserPreference(key)
  } catch (error) {
    console.error(`Member session: the stored ${key} could not be read:`, error)
    return undefined
  }
}

/**
 * Owns the signed-in member of the app run. Restores may overlap (the first one and those that
 * auth events start); each publishes what it found and the last to finish wins, but one that
 * started before the member was signed out publishes nothing, so a sign-out is never undone by a
 * slow restore. Loading lasts while any restore or profile reload runs, or until a sign-out ends.
 */
export class SessionController {
  private state: SessionState = { session: null, user: null, isLoading: true }
  private readonly listeners = new Set<() => void>()
  private running = new Set<symbol>()
  private signedOutCount = 0
  private started = false
  /** Set when the provider goes away: restores still under way then stop where they are. */
  private stopped = false
  /**
   * Set when a restore could not finish for want of a definite answer (refresh or profile read).
   * It is tried again with backoff while the app is active, and at once on resume or reconnect.
   */
  private retryWanted = false
  private retryAttempt = 0
  private retryTimer: ReturnType<typeof setTimeout> | undefined
  private active = true

  getState = (): SessionState => this.state

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  private update(change: Partial<SessionState>): void {
    this.state = { ...this.state, ...change }
    this.listeners.forEach((listener) => listener())
  }

  private updateLoading(): void {
    const isLoading = !this.started || this.running.size > 0
    if (isLoading !== this.state.isLoading) this.update({ isLoading })
  }

  /** A quiet operation does not hold the member in loading. */
  private async track(
    operation: (stillCurrent: () => boolean) => Promise<void>,
    quiet = false,
  ): Promise<void> {
    const id = Symbol('session operation')
    const signedOutAtStart = this.signedOutCount
    this.started = true
    if (!quiet) this.running.add(id)
    this.updateLoading()
    try {
      await operation(() => !this.stopped && this.signedOutCount === signedOutAtStart)
    } catch (error) {
      console.error('Member session: could not bring the session up to date:', error)
    } finally {
      this.running.delete(id)
      this.updateLoading()
    }
  }

  /** Starts the first restore and follows the backend's auth events; gives the way to stop. */
  start(): () => void {
    this.stopped = false
    void this.restoreAtLaunch()
    const stopEvents = onAuthEvent(this.followAuthEvent)
    return () => {
      this.stopped = true
      stopEvents()
      this.cancelRetryTimer()
    }
  }

  private followAuthEvent = (event: AuthChangeEvent, session: BackendSession | null): void => {
    if (event === 'SIGNED_OUT' || event === 'PASSWORD_RECOVERY') {
      this.signedOutCount += 1
      this.update({ session: null, user: null })
    } else if (session) {
      // A member not shown yet (a sign-in) holds the screens in loading from this moment, so a
      // form that moves on as soon as its sign-in succeeds never meets a signed-out guard.
      const newMember = this.state.session?.user.id !== session.user.id
      const pending = Symbol('restore about to start')
      const signedOutAtEvent = this.signedOutCount
      if (newMember) {
        this.started = true
        this.running.add(pending)
        this.updateLoading()
      }
      setTimeout(() => {
        // The event came before a sign-out: its session is over and must not be restored.
        if (this.signedOutCount !== signedOutAtEvent) {
          this.running.delete(pending)
          this.updateLoading()
          return
        }
        // A token refresh or a repeated sign-in of the member already shown brings the record
        // up to date in the background: the screen the member is using stays meanwhile.
        const quiet =
          !newMember && !this.state.isLoading && this.state.session?.user.id === session.user.id
        void this.restoreSession(quiet)
        this.running.delete(pending)
        this.updateLoading()
      }, 0)
    }
  }

  /**
   * A returning member whose stored session is still valid and whose profile is stored needs no
   * network to be shown: they are shown at once. The backend SDK loads only after that, when the
   * first screen has had the main thread: the restore confirms the session in the background, and
   * a session the backend refuses still signs the member out.
   */
  private async restoreAtLaunch(): Promise<void> {
    const signedOutAtStart = this.signedOutCount
    let shown = false
    try {
      shown = await this.showStoredMember(
        () => !this.stopped && this.signedOutCount === signedOutAtStart,
      )
    } catch (error) {
      console.error('Member session: could not read the stored member:', error)
    }
    if (shown) await new Promise<void>((resolve) => whenIdle(resolve))
    await this.restoreSession(shown)
  }

  private async showStoredMember(stillCurrent: () => boolean): Promise<boolean> {
    const [session, profile] = await Promise.all([
      getUserPreference('supabaseSession'),
      getUserPreference('userDetails'),
    ])
    if (!isUsableNow(session) || !hasProfileId(profile) || profile.id !== session.user.id) {
      return false
    }
    if (!stillCurrent()) return false
    const shownNow = this.state.session?.user.id
    if (shownNow !== undefined) return shownNow === session.user.id
    this.started = true
    this.update({ session: copy(session), user: copy(profile) })
    this.updateLoading()
    return true
  }

  /** Runs the restore again at once if the last one could not finish (resume, reconnect). */
  retryIfWanted(): void {
    if (!this.retryWanted) return
    this.cancelRetryTimer()
    void this.restoreSession(this.state.session !== null)
  }

  /** Backoff retries run only while the app is active; coming back tries again at once. */
  setActive(isActive: boolean): void {
    this.active = isActive
    if (isActive) this.retryIfWanted()
    else this.cancelRetryTimer()
  }

  private cancelRetryTimer(): void {
    clearTimeout(this.retryTimer)
    this.retryTimer = undefined
  }

  private scheduleRetry(): void {
    this.retryWanted = true
    if (!this.active || this.retryTimer !== undefined) return
    const delay = Math.min(RETRY_FIRST_DELAY_MS * 2 ** this.retryAttempt, RETRY_LONGEST_DELAY_MS)
    this.retryAttempt += 1
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined
      if (this.stopped) return
      // The member is already shown with what was stored: the retry runs behind the screen.
      void this.restoreSession(this.state.session !== null)
    }, delay)
  }

  private restoreFinished(): void {
    this.retryWanted = false
    this.retryAttempt = 0
    this.cancelRetryTimer()
  }

  /**
   * Only a definite refusal ends the session: the refresh token refused, or no profile row for
   * the member. Without a definite answer the member stays signed in with what is stored, and the
   * restore is tried again later; the store is never cleared because a read failed.
   */
  restoreSession = (quiet = false): Promise<void> =>
    this.track(async (stillCurrent) => {
      this.retryWanted = false
      const candidate = await pickRestoreCandidate(await readStored('supabaseSession'))
      if (!candidate || !stillCurrent()) return

      const fresh = await ensureFreshSession(candidate)
      if (fresh.kind === 'ended') {
        if (this.stopped) return
        // The client announces the refusal as a sign-out of its own, so `stillCurrent` cannot
        // tell here; only a session signed in since, with other tokens, is left alone.
        const shown = this.state.session
        if (!shown || shown.refresh_token === candidate.refresh_token) await this.signOut()
        return
      }
      if (!stillCurrent()) return
      await adoptBackendSession(fresh.session)

      const profile = await this.profileFor(fresh.session)
      if (!stillCurrent()) return
      if (profile.kind === 'none') {
        await this.signOut()
        return
      }
      // Without an answer, the profile already shown stays, if it is this member's.
      const shownProfile =
        this.state.user?.id === fresh.session.user.id ? this.state.user : undefined
      await this.publish(fresh.session, profile.kind === 'found' ? profile.profile : shownProfile)
      if (fresh.kind === 'unconfirmed' || profile.kind === 'unknown') this.scheduleRetry()
      else this.restoreFinished()
    }, quiet)

  /** The stored profile when there is one; else the backend's row, no row, or no answer. */
  private async profileFor(session: BackendSession): Promise<ProfileLookup> {
    const stored = await readStored('userDetails')
    if (hasProfileId(stored)) return { kind: 'found', profile: stored }
    try {
      const row = await fetchProfile(session.user.id, session.access_token)
      return row ? { kind: 'found', profile: row } : { kind: 'none' }
    } catch (error) {
      console.error('Could not load the member profile:', error)
      return { kind: 'unknown' }
    }
  }

  private async publish(session: BackendSession, profile: Profile | undefined): Promise<void> {
    // A confirmation of what is already shown changes nothing on screen, so nothing re-renders.
    const sameSession = JSON.stringify(session) === JSON.stringify(this.state.session)
    const sameUser =
      profile !== undefined && JSON.stringify(profile) === JSON.stringify(this.state.user)
    if (!sameSession) this.update({ session: copy(session) })
    await setUserPreference('supabaseSession', session as unknown as Record<string, unknown>)
    if (!profile) return
    if (!sameUser) this.update({ user: copy(profile) })
    await Analytics.setUserId(profile.id)
    await setUserPreference('userDetails', profile)
  }

  refreshUser = (): Promise<void> => {
    const userId = this.state.session?.user.id
    if (!userId) return Promise.resolve()
    return this.track(async (stillCurrent) => {
      const profile = await fetchProfile(userId)
      if (profile === null) {
        await this.signOut()
        return
      }
      if (!stillCurrent()) return
      this.update({ user: copy(profile) })
      await setUserPreference('userDetails', profile)
    })
  }

  /** Every sign-out ends this device's session only; the member's other devices stay signed in. */
  signOut = (): Promise<void> =>
    whileSigningOut(async () => {
      this.restoreFinished()
      try {
        const { token, error } = await lookupPushToken()
        if (token) {
          try {
            await deletePushToken(token)
          } catch (deleteError) {
            console.error('Critical error: Failed to delete an existing FCM token.', deleteError)
          }
        } else if (error) {
          console.warn('Could not get FCM token for cleanup (user likely not registered):', error)
        }
        const [, backendFailure] = await Promise.all([
          clearPreferences(),
          signOutOfBackendIfStored(),
        ])
        if (backendFailure) {
          console.error('An error occurred during the sign-out process: ', backendFailure)
        }
        this.signedOutCount += 1
        this.update({ session: null, user: null })
      } catch (error) {
        console.error('An error occurred during the sign-out process: ', error)
      } finally {
        // Operations that began before the sign-out no longer hold the member in loading.
        this.running = new Set()
        this.started = true
        this.updateLoading()
      }
    })
}
