import type { AuthChangeEvent } from '@supabase/auth-js'
import type { QueryClient } from '@tanstack/react-query'
import { Analytics } from '../device/analytics'
import { clearPreferences, getUserPreference, setUserPreference } from '../device/preferences'
import { whenIdle } from '../shared/when-idle'
import { onAuthEvent, signOutOfBackendIfStored } from './backend'
import { adoptBackendSession, storedBackendSession } from './backend-client'
import type { BackendSession, Profile } from './backend-types'
import { deletePushToken, lookupPushToken } from './push-token'
import { isWellFormedSession } from './session-record'
import {
  ensureFreshSession,
  fetchProfile,
  laterExpiring,
  pickRestoreCandidate,
} from './session-refresh'
import { SignOutFence } from './sign-out-fence'
import { isSignOutUnderway, whileSigningOut } from './sign-out-state'

export type SessionState = {
  session: BackendSession | null
  user: Profile | null
  isLoading: boolean
}

const copy = <T>(value: T): T => structuredClone(value)

function hasProfileId(value: unknown): value is Profile {
  return typeof (value as Profile | undefined)?.id === 'string'
}

/** A profile that belongs to the member of `session`; any other stored profile does not count. */
function profileOf(session: BackendSession, value: unknown): Profile | undefined {
  return hasProfileId(value) && value.id === session.user.id ? value : undefined
}

/** How long session work may hold the screens in loading before they show what is known. */
export const LOADING_BOUND_MS = 3_000

/**
 * One piece of session work: whether it still counts, and what to show should it run long. Work
 * with nothing to show holds loading until it ends: without a session the frame would send the
 * member to onboarding, which signs out.
 */
type Work = {
  stillCurrent: () => boolean
  /** Once `LOADING_BOUND_MS` have passed, `show` is called and loading is no longer held. */
  whenOverdue: (show: () => void) => void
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
 * started before a sign-out began publishes nothing, so a sign-out is never undone by a slow
 * restore. Loading lasts while any restore or profile reload runs, at most `LOADING_BOUND_MS`
 * each, or until a sign-out ends.
 */
export class SessionController {
  private state: SessionState = { session: null, user: null, isLoading: true }
  private readonly listeners = new Set<() => void>()
  private running = new Set<symbol>()
  private readonly fence = new SignOutFence()
  private started = false
  /** Whether this app run has read the member's row, or has shown only the stored copy. */
  private profileReadThisRun = false
  private cancelIdleProfileRead: (() => void) | undefined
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
  /** Set when a sign-out has cleared everything, and unset as soon as a member comes again. */
  private leftClean = false

  /** The app's query cache: the reads of a member go with them at sign-out. */
  constructor(private readonly queryClient: QueryClient) {}

  getState = (): SessionState => this.state

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  private update(change: Partial<SessionState>): void {
    if (change.session) this.leftClean = false
    this.state = { ...this.state, ...change }
    this.listeners.forEach((listener) => listener())
  }

  private updateLoading(): void {
    const isLoading = !this.started || this.running.size > 0
    if (isLoading !== this.state.isLoading) this.update({ isLoading })
  }

  /**
   * A quiet operation does not hold the member in loading; any other holds it for at most
   * `LOADING_BOUND_MS` once it knows what to show, then shows it and goes on behind the screen.
   */
  private async track(operation: (work: Work) => Promise<void>, quiet = false): Promise<void> {
    const id = Symbol('session operation')
    const open = this.fence.opening()
    const stillCurrent = () => !this.stopped && open()
    let overdue = false
    let show: (() => void) | undefined
    const release = () => {
      if (!overdue || !show || !this.running.has(id) || !stillCurrent()) return
      show()
      this.running.delete(id)
      this.updateLoading()
    }
    const work: Work = {
      stillCurrent,
      whenOverdue: (shown) => {
        show = shown
        release()
      },
    }
    this.started = true
    let bound: ReturnType<typeof setTimeout> | undefined
    if (!quiet) {
      this.running.add(id)
      bound = setTimeout(() => {
        overdue = true
        release()
      }, LOADING_BOUND_MS)
    }
    this.updateLoading()
    try {
      await operation(work)
    } catch (error) {
      console.error('Member session: could not bring the session up to date:', error)
    } finally {
      clearTimeout(bound)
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
      this.cancelIdleProfileRead?.()
    }
  }

  private followAuthEvent = (event: AuthChangeEvent, session: BackendSession | null): void => {
    if (event === 'SIGNED_OUT' || event === 'PASSWORD_RECOVERY') {
      this.fence.close()
      this.update({ session: null, user: null })
    } else if (session) {
      // The backend client holds this session from now on, whether or not it is ever restored.
      this.leftClean = false
      // A member not shown yet (a sign-in) holds the screens in loading from this moment, so a
      // form that moves on as soon as its sign-in succeeds never meets a signed-out guard.
      const newMember = this.state.session?.user.id !== session.user.id
      const pending = Symbol('restore about to start')
      const beforeAnySignOut = this.fence.opening()
      if (newMember) {
        this.started = true
        this.running.add(pending)
        this.updateLoading()
      }
      setTimeout(() => {
        // The event came before a sign-out: its session is over and must not be restored.
        if (!beforeAnySignOut()) {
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
   * A returning member whose session and profile are stored needs no network to be shown: they
   * are shown at once, whatever the auth service does, an expired session included. The backend
   * SDK loads only after that, when the first screen has had the main thread: the restore confirms
   * or refreshes the session in the background, and a session the backend refuses still signs
   * the member out when the refusal comes. Then, once more when idle, the member's row is read,
   * since the account site or support may have changed it since it was stored.
   */
  private async restoreAtLaunch(): Promise<void> {
    const beforeAnySignOut = this.fence.opening()
    let shown = false
    try {
      shown = await this.showStoredMember(() => !this.stopped && beforeAnySignOut())
    } catch (error) {
      console.error('Member session: could not read the stored member:', error)
    }
    if (shown) await new Promise<void>((resolve) => whenIdle(resolve))
    await this.restoreSession(shown)
    if (!this.profileReadThisRun && !this.stopped) {
      this.cancelIdleProfileRead = whenIdle(() => void this.refreshProfileQuietly())
    }
  }

  private async showStoredMember(stillCurrent: () => boolean): Promise<boolean> {
    const [session, stored] = await Promise.all([
      getUserPreference('supabaseSession'),
      getUserPreference('userDetails'),
    ])
    // Without a refresh token the session is over: the restore signs out instead.
    if (!isWellFormedSession(session) || !session.refresh_token) return false
    const profile = profileOf(session, stored)
    if (!profile || !stillCurrent()) return false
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
    this.track(async (work) => {
      const { stillCurrent } = work
      this.retryWanted = false
      const [storedSession, storedProfile, clientRecord] = await Promise.all([
        readStored('supabaseSession'),
        readStored('userDetails'),
        // A client record that cannot be read only leaves less to show meanwhile; the
        // candidate's own read below reports the failure.
        storedBackendSession().catch(() => undefined),
      ])
      // Should the backend keep the restore waiting (the SDK's retries at its start, a stalled
      // read), the member it is confirming is shown meanwhile, as an unclear answer would leave them.
      const known = laterExpiring([storedSession, clientRecord])
      if (known) work.whenOverdue(() => this.showWhileConfirming(known, storedProfile))
      const candidate = await pickRestoreCandidate(storedSession)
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
      if (!(await this.fence.write(stillCurrent, () => adoptBackendSession(fresh.session)))) return

      const profile = await this.profileFor(fresh.session)
      if (!stillCurrent()) return
      if (profile.kind === 'none') {
        await this.signOut()
        return
      }
      // Without an answer, the profile already shown stays, if it is this member's.
      const shownProfile =
        this.state.user?.id === fresh.session.user.id ? this.state.user : undefined
      await this.publish(
        stillCurrent,
        fresh.session,
        profile.kind === 'found' ? profile.profile : shownProfile,
      )
      if (fresh.kind === 'unconfirmed' || profile.kind === 'unknown') this.scheduleRetry()
      else this.restoreFinished()
    }, quiet)

  private showWhileConfirming(session: BackendSession, storedProfile: unknown): void {
    if (this.state.session) return
    const profile = profileOf(session, storedProfile)
    this.update({ session: copy(session), user: profile ? copy(profile) : null })
  }

  /**
   * The stored profile when it is this member's (a half-finished sign-out or a damaged store can
   * leave another member's beside the session); else the backend's row, no row, or no answer.
   */
  private async profileFor(session: BackendSession): Promise<ProfileLookup> {
    const stored = profileOf(session, await readStored('userDetails'))
    if (stored) return { kind: 'found', profile: stored }
    try {
      const row = await fetchProfile(session.user.id, session.access_token)
      if (!row) return { kind: 'none' }
      this.profileReadThisRun = true
      return { kind: 'found', profile: row }
    } catch (error) {
      console.error('Could not load the member profile:', error)
      return { kind: 'unknown' }
    }
  }

  /** Each step lands only while no sign-out has begun since the restore began. */
  private async publish(
    stillCurrent: () => boolean,
    session: BackendSession,
    profile: Profile | undefined,
  ): Promise<void> {
    // A confirmation of what is already shown changes nothing on screen, so nothing re-renders.
    const sameSession = JSON.stringify(session) === JSON.stringify(this.state.session)
    if (!stillCurrent()) return
    if (!sameSession) this.update({ session: copy(session) })
    const stored = await this.fence.write(stillCurrent, () =>
      setUserPreference('supabaseSession', session as unknown as Record<string, unknown>),
    )
    if (!stored || !profile || !stillCurrent()) return
    this.showProfile(profile)
    await Analytics.setUserId(profile.id)
    await this.fence.write(stillCurrent, () => setUserPreference('userDetails', profile))
  }

  private showProfile(profile: Profile): void {
    if (JSON.stringify(profile) !== JSON.stringify(this.state.user)) {
      this.update({ user: copy(profile) })
    }
  }

  /** The member's row replaces the shown and stored copy; no row ends the session. */
  private async takeRow(stillCurrent: () => boolean, row: Profile | null): Promise<void> {
    if (row === null) {
      await this.signOut()
      return
    }
    this.profileReadThisRun = true
    this.showProfile(row)
    await this.fence.write(stillCurrent, () => setUserPreference('userDetails', row))
  }

  refreshUser = (): Promise<void> => {
    const userId = this.state.session?.user.id
    if (!userId) return Promise.resolve()
    return this.track(async (work) => {
      // The member is shown already: a reload that runs long leaves them as they are meanwhile.
      work.whenOverdue(() => undefined)
      const row = await fetchProfile(userId)
      if (work.stillCurrent()) await this.takeRow(work.stillCurrent, row)
    })
  }

  /**
   * Brings in a profile changed elsewhere (on the account site, by support) with one read of the
   * row behind the screen: the greeting and the tier follow. Without an answer the copy shown
   * and stored stays, and the member sees nothing of it.
   */
  refreshProfileQuietly = (): Promise<void> => {
    const session = this.state.session
    if (this.stopped || !session || this.state.isLoading) return Promise.resolve()
    return this.track(async ({ stillCurrent }) => {
      let row: Profile | null
      try {
        row = await fetchProfile(session.user.id, session.access_token)
      } catch (error) {
        console.warn('Member session: the profile could not be read again; the copy stays.', error)
        return
      }
      if (stillCurrent() && this.state.session?.user.id === session.user.id) {
        await this.takeRow(stillCurrent, row)
      }
    }, true)
  }

  /**
   * Leaves no member behind: signs out, unless a sign-out is under way (it clears all there is)
   * or the last one cleared everything and no member has come since.
   */
  ensureSignedOut = (): Promise<void> =>
    this.leftClean || isSignOutUnderway() ? Promise.resolve() : this.signOut()

  /** Every sign-out ends this device's session only; the member's other devices stay signed in. */
  signOut = (): Promise<void> =>
    whileSigningOut(async () => {
      // From this first step on, work under way or begun meanwhile writes nothing more; what it
      // has started lands before the clear below, so nothing of it is left after the sign-out.
      const reopen = this.fence.shut()
      const earlierWrites = this.fence.settled()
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
        await earlierWrites
        const [, backendFailure] = await Promise.all([
          clearPreferences(),
          signOutOfBackendIfStored(),
        ])
        if (backendFailure) {
          console.error('An error occurred during the sign-out process: ', backendFailure)
        }
        this.update({ session: null, user: null })
        // Only after the store is cleared: the offline copy is then saved from the emptied cache,
        // over any save of the member's reads that was still being written.
        this.queryClient.clear()
        this.leftClean = true
      } catch (error) {
        console.error('An error occurred during the sign-out process: ', error)
      } finally {
        reopen()
        // Operations that began before the sign-out no longer hold the member in loading.
        this.running = new Set()
        this.started = true
        this.updateLoading()
      }
    })
}
