/*
 * Drives the session provider through a small probe component that turns the session state into
 * one line of text, with msw answering for the backend and fake stores standing in for the device.
 * A test seeds the stores and request handlers before it renders, because mounting starts the
 * restore that reads them. It then follows the screen text, the recorded requests and what is left
 * in the stores. Screen and store are awaited separately, since the controller shows a profile
 * before it writes it. The cases go from restores, through events of the backend client, to
 * sign-out on web and on a device.
 */
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query'
import { render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { act } from 'react'
import { buildProfile, buildSession } from '../testing/backend-data'
import {
  authError,
  logoutHandler,
  profileHandler,
  pushTokenDeleteHandler,
  refreshHandler,
} from '../testing/backend-handlers'
import { consoleLines, takeConsoleErrors } from '../testing/console-guard'
import { fakePlugins, fakeStores } from '../testing/plugin-fakes'
import { server } from '../testing/msw-server'
import { settings } from '../settings'
import { text } from '../shared/data-shape'
import { QueryProvider } from '../shell/query-provider'
import { storeSavedCopy } from '../testing/saved-query-copy'
import { backendClient } from './backend-client'
import { signInWithPassword } from './backend'
import type { BackendSession } from './backend-types'
import { SessionProvider, useSession } from './session-provider'

/**
 * Has to be the key under which the backend client keeps its own session in localStorage. With
 * another key, the checks that the entry is gone after a sign-out would hold without proving
 * anything.
 */
const CLIENT_STORAGE_KEY = 'arx-backend-session'
/**
 * The tests count on this profile having the id that `buildSession` gives its user, since the
 * controller ignores a stored profile whose id differs from the session's, and on its first name
 * being Maya.
 */
const profile = buildProfile()

/**
 * The refresh token is part of the text so that two sessions of the same member can be told apart.
 * "nobody" marks a session shown without a profile. While loading there are no buttons, so a test
 * has to wait for the member before it clicks.
 */
function MemberStatus() {
  const { session, user, isLoading, signOut, ensureSignedOut, refreshUser } = useSession()
  if (isLoading) return <p>Loading session</p>
  return (
    <div>
      <p>
        {session
          ? `Signed in as ${user?.first_name ?? 'nobody'} with ${session.refresh_token}`
          : 'Signed out'}
      </p>
      <button onClick={() => void signOut()}>Sign out</button>
      <button onClick={() => void ensureSignedOut()}>Leave no member</button>
      <button onClick={() => void refreshUser()}>Reload profile</button>
    </div>
  )
}

/**
 * The query client sits outside the session provider because a sign-out empties it. A new one per
 * call keeps reads cached by one test out of the next.
 */
function renderSession() {
  render(
    <QueryClientProvider client={new QueryClient()}>
      <SessionProvider>
        <MemberStatus />
      </SessionProvider>
    </QueryClientProvider>,
  )
}

/** Waits until the member is shown in `text` at a moment when no restore is running. */
async function showsSettled(text: string) {
  // Both checks share one callback so that they must hold at the same moment; two separate waits
  // could pass on either side of a reload. A quiet restore does not raise loading, so one may
  // still be at work when this returns, and the stores need a wait of their own.
  await waitFor(() => {
    expect(screen.queryByText('Loading session')).toBeNull()
    expect(screen.getByText(text)).toBeInTheDocument()
  })
}

/**
 * Replaces the whole entry instead of merging: a second call drops whatever the first one stored,
 * which the device tests below make use of.
 */
function storePreferences(preferences: Record<string, unknown>) {
  fakeStores.preferences.set('user', JSON.stringify(preferences))
}

/**
 * A cleared store reads as an empty object, so a check on one field then sees undefined instead of
 * failing to parse.
 */
function storedPreferences(): Record<string, unknown> {
  return JSON.parse(fakeStores.preferences.get('user') ?? '{}') as Record<string, unknown>
}

/**
 * Puts a session where the backend client looks for its own, apart from the one in the
 * preferences. The restore weighs the two against each other.
 */
function giveClientSession(session: BackendSession) {
  localStorage.setItem(CLIENT_STORAGE_KEY, JSON.stringify(session))
}

describe('session restore', () => {
  // A client session left by an earlier test would otherwise compete with the stored one as the
  // session to restore.
  beforeEach(() => localStorage.clear())

  // The last column is the name expected once the read has been answered. A failed or refused read
  // makes `refreshProfileQuietly` return early, so Maya stays on screen and in the store; it does
  // not sign the member out.
  it.each([
    ['a changed row replaces it', () => buildProfile({ first_name: 'Changed' }), 'Changed'],
    ['a failed read keeps it', () => HttpResponse.error(), 'Maya'],
    [
      'a refused read keeps it',
      () => HttpResponse.json({ code: 'PGRST303', message: 'JWT expired' }, { status: 401 }),
      'Maya',
    ],
  ])(
    'shows the stored member at once and reads the row once when idle: %s',
    async (_case, row, shownName) => {
      const answer = row()
      const profiles = profileHandler({ [profile.id]: answer })
      server.use(profiles.handler)
      storePreferences({
        supabaseSession: buildSession({ refreshToken: 'stored' }),
        userDetails: profile,
      })
      renderSession()

      expect(await screen.findByText('Signed in as Maya with stored')).toBeInTheDocument()
      // This request comes from the idle read. The restore itself finds a stored profile with the
      // member's id and asks for no row, which leaves `profileReadThisRun` false and so lets the
      // idle read go ahead.
      await waitFor(() => expect(profiles.requests).toHaveLength(1))
      await showsSettled(`Signed in as ${shownName} with stored`)
      await waitFor(() =>
        expect(storedPreferences().userDetails).toMatchObject({ first_name: shownName }),
      )
      // Checked again after everything has settled: a quiet read that fails schedules no retry, so
      // the count stays at one in the failing cases too.
      expect(profiles.requests).toHaveLength(1)
    },
  )

  it('reads the row again on each resume, behind the screen', async () => {
    // The handler looks at this variable on each request, so assigning to it later changes what
    // the backend answers from then on.
    let row = profile
    server.use(
      http.get(`${settings.backend.url}/rest/v1/profiles`, () =>
        HttpResponse.json(row, {
          headers: { 'Content-Type': 'application/vnd.pgrst.object+json; charset=utf-8' },
        }),
      ),
    )
    storePreferences({ supabaseSession: buildSession({ refreshToken: 'r' }), userDetails: profile })
    renderSession()
    // `refreshProfileQuietly` does nothing while loading is up, so the screen has to settle before
    // the resume is fired.
    await showsSettled('Signed in as Maya with r')

    row = buildProfile({ first_name: 'Ana', statuses: ['Staff'] })
    act(() => fakePlugins.fire.resume())

    await showsSettled('Signed in as Ana with r')
    // Compares the whole row, because the screen shows just the first name and would not reveal a
    // lost change in `statuses`.
    await waitFor(() => expect(storedPreferences().userDetails).toEqual(row))
  })

  it('takes a stored profile only when it is the member of the session', async () => {
    // The differing id makes `profileOf` reject this copy. Nothing is shown from the store at
    // launch, and the restore has to fetch the row before it can name the member.
    const other = buildProfile({ id: 'a7e0c1d2-0000-4000-8000-000000000001', first_name: 'Ari' })
    const profiles = profileHandler({ [profile.id]: profile })
    server.use(profiles.handler)
    storePreferences({ supabaseSession: buildSession({ refreshToken: 'r' }), userDetails: other })
    renderSession()

    await showsSettled('Signed in as Maya with r')
    expect(screen.queryByText(/Ari/)).toBeNull()
    // The filter must carry the id from the session, not the id of the profile that happened to
    // lie beside it.
    expect(profiles.requests[0]?.search).toContain(`id=eq.${profile.id}`)
    await waitFor(() => expect(storedPreferences().userDetails).toEqual(profile))
  })

  // The client's session expires in 3600. With nothing stored it is the sole candidate; against a
  // stored 600 it is the later one and wins; against a stored 7200 it loses, and the token in use
  // is "stored".
  it.each([
    ['only the client holds one', undefined, 'client', 'client'],
    ['the stored one is older', 600, 'client', 'client'],
    ['the stored one is newer', 7200, 'client', 'stored'],
  ])(
    'takes the later-expiring session when %s',
    async (_case, storedExpiresIn, clientToken, used) => {
      const profiles = profileHandler({ [profile.id]: profile })
      server.use(profiles.handler)
      giveClientSession(buildSession({ expiresIn: 3600, refreshToken: clientToken }))
      if (storedExpiresIn !== undefined) {
        storePreferences({
          supabaseSession: buildSession({ expiresIn: storedExpiresIn, refreshToken: 'stored' }),
        })
      }
      renderSession()

      await showsSettled(`Signed in as Maya with ${used}`)
      // A lower bound and not an exact count, since overlapping restores may each read the row
      // while no profile is stored yet.
      expect(profiles.requests.length).toBeGreaterThan(0)
      // `publish` writes the session before the profile, so once the profile is in the store the
      // session can be checked without another wait.
      await waitFor(() => expect(storedPreferences().userDetails).toEqual(profile))
      expect((storedPreferences().supabaseSession as BackendSession).refresh_token).toBe(used)
    },
  )

  it('shows a stored member at once and lets the restore bring in the newer session behind it', async () => {
    storePreferences({
      supabaseSession: buildSession({ expiresIn: 600, refreshToken: 'stored' }),
      userDetails: profile,
    })
    giveClientSession(buildSession({ expiresIn: 7200, refreshToken: 'client' }))
    // A launch: no backend client has been made yet in this app run.
    vi.resetModules()
    // The hook and the provider must come from the same fresh import, or the component would look
    // for a context that nobody provides. React Query is imported again for the same reason: its
    // provider and the session provider have to share one module instance.
    const launched = await import('./session-provider')
    const queries = await import('@tanstack/react-query')
    const seen: string[] = []
    function RecordedStatus() {
      const { session, isLoading } = launched.useSession()
      const text = isLoading ? 'loading' : (session?.refresh_token ?? 'signed out')
      // Repeated renders of the same state are recorded once, so the list holds the changes of
      // state and not the number of renders.
      if (seen.at(-1) !== text) seen.push(text)
      return <p>{text}</p>
    }
    render(
      <queries.QueryClientProvider client={new queries.QueryClient()}>
        <launched.SessionProvider>
          <RecordedStatus />
        </launched.SessionProvider>
      </queries.QueryClientProvider>,
    )

    await waitFor(() => expect(seen.at(-1)).toBe('client'))
    // The exact list also rules out what must not appear: no second "loading" between the two
    // sessions, because the restore behind a shown member is quiet, and no passing "signed out".
    expect(seen).toEqual(['loading', 'stored', 'client'])
  })

  it('shows a stored member with an expired session at once and brings in the refreshed one', async () => {
    server.use(refreshHandler(() => buildSession({ refreshToken: 'rotated' })).handler)
    storePreferences({
      supabaseSession: buildSession({ expiresIn: -60, refreshToken: 'old' }),
      userDetails: profile,
    })
    renderSession()

    // The old token is on screen just until the refresh is answered. `showStoredMember` asks for a
    // well-formed session with a refresh token and does not look at the expiry, so an expired one
    // still counts.
    expect(await screen.findByText('Signed in as Maya with old')).toBeInTheDocument()
    await showsSettled('Signed in as Maya with rotated')
  })

  // The edge of the expiry check: a session with no time left is treated as expired and is not
  // used as it stands.
  it('refreshes a stored session that expires exactly now and stores the new one', async () => {
    const refresh = refreshHandler(() => buildSession({ refreshToken: 'rotated' }))
    server.use(refresh.handler)
    storePreferences({
      supabaseSession: buildSession({ expiresIn: 0, refreshToken: 'old' }),
      userDetails: profile,
    })
    renderSession()

    await showsSettled('Signed in as Maya with rotated')
    expect(refresh.requests[0]?.body).toEqual({ refresh_token: 'old' })
    await waitFor(() =>
      expect((storedPreferences().supabaseSession as BackendSession).refresh_token).toBe('rotated'),
    )
  })

  it('signs out and clears the store when the backend refuses the refresh', async () => {
    server.use(
      refreshHandler(() =>
        authError(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found'),
      ).handler,
      logoutHandler().handler,
    )
    // The bookmarks have nothing to do with the session. They are here so that the empty store
    // below shows that a refusal clears every preference, not just the member's own two.
    storePreferences({
      supabaseSession: buildSession({ expiresIn: -60 }),
      userDetails: profile,
      bookmarkedOffers: ['o1'],
    })
    renderSession()

    expect(await screen.findByText('Signed out')).toBeInTheDocument()
    expect(fakeStores.preferences.size).toBe(0)
    expect(takeConsoleErrors().map(([line]) => line)).toContain('Error refreshing session:')
  })

  it('keeps the member signed in, with every preference, when the refresh gets no answer', async () => {
    // `shouldAdvanceTime` lets the fake clock also run along with real time, so requests and waits
    // still finish, while the test can jump over the long retries. It has to be set before
    // rendering for the timers started there to be fake ones.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    server.use(refreshHandler(() => HttpResponse.error()).handler)
    storePreferences({
      supabaseSession: buildSession({ expiresIn: -60, refreshToken: 'kept' }),
      userDetails: profile,
      bookmarkedOffers: ['o1'],
    })
    renderSession()

    // The backend client retries a refresh that gets no answer for up to 30 s before it gives up.
    await act(() => vi.advanceTimersByTimeAsync(35_000))
    expect(await screen.findByText('Signed in as Maya with kept')).toBeInTheDocument()
    expect(storedPreferences().bookmarkedOffers).toEqual(['o1'])
    expect(takeConsoleErrors().map(([line]) => line)).toContain('Error refreshing session:')
    vi.useRealTimers()
  })

  it('keeps the member signed in when tokens that could not be refreshed are refused for the profile', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    server.use(
      refreshHandler(() => HttpResponse.error()).handler,
      profileHandler({
        [profile.id]: HttpResponse.json(
          { code: 'PGRST303', message: 'JWT expired' },
          { status: 401 },
        ),
      }).handler,
    )
    // No profile is stored, so the restore has to ask the backend, which refuses the expired
    // token. That counts as "unknown" and not as "none": the session is published without a
    // profile, shown as "nobody", and a retry is scheduled.
    storePreferences({
      supabaseSession: buildSession({ expiresIn: -60, refreshToken: 'kept' }),
      bookmarkedOffers: ['o1'],
    })
    renderSession()

    await act(() => vi.advanceTimersByTimeAsync(35_000))
    expect(await screen.findByText('Signed in as nobody with kept')).toBeInTheDocument()
    expect(storedPreferences().bookmarkedOffers).toEqual(['o1'])
    takeConsoleErrors()
    vi.useRealTimers()
  })

  it('signs out when the member has no profile row', async () => {
    // An empty map means the backend answers that there is no row. Unlike a failed read this is a
    // definite answer, so `profileFor` gives "none" and the restore signs out.
    server.use(profileHandler({}).handler, logoutHandler().handler)
    storePreferences({ supabaseSession: buildSession() })
    renderSession()

    expect(await screen.findByText('Signed out')).toBeInTheDocument()
    expect(fakeStores.preferences.size).toBe(0)
  })

  it('stays signed out with nothing stored anywhere', async () => {
    renderSession()

    expect(await screen.findByText('Signed out')).toBeInTheDocument()
  })

  it('brings in a changed profile when asked to reload it', async () => {
    server.use(profileHandler({ [profile.id]: buildProfile({ first_name: 'Ana' }) }).handler)
    storePreferences({ supabaseSession: buildSession({ refreshToken: 'r' }), userDetails: profile })
    renderSession()
    await screen.findByText('Signed in as Maya with r')

    // This reload is not quiet: the status line and its buttons give way to loading until the row
    // arrives or the loading bound has passed.
    await userEvent.click(screen.getByRole('button', { name: 'Reload profile' }))

    expect(await screen.findByText('Signed in as Ana with r')).toBeInTheDocument()
    await waitFor(() =>
      expect(storedPreferences().userDetails).toMatchObject({ first_name: 'Ana' }),
    )
  })
})

describe('auth events', () => {
  beforeEach(() => localStorage.clear())

  it('restores the member after a sign-in, keeping loading up while the restores run', async () => {
    const profiles = profileHandler({ [profile.id]: profile })
    server.use(
      profiles.handler,
      http.post(`${settings.backend.url}/auth/v1/token`, () =>
        HttpResponse.json(buildSession({ refreshToken: 'signed-in' }), {
          headers: { 'X-Supabase-Api-Version': '2024-01-01' },
        }),
      ),
    )
    renderSession()
    // Lets the launch restore finish first, so that the loading seen after the sign-in can only
    // come from the sign-in.
    await showsSettled('Signed out')

    await act(async () => {
      await signInWithPassword('maya@example.com', 'secret-pass')
    })
    // A screen that moves on at once after the sign-in must find the member loading, not signed out.
    expect(screen.queryByText('Signed out')).not.toBeInTheDocument()

    await showsSettled('Signed in as Maya with signed-in')
    expect(consoleLines('log')).toContain(`Analytics: setting user ID: ${profile.id}`)
    await waitFor(() => expect(storedPreferences().userDetails).toEqual(profile))
  })

  it('forgets the member on a password recovery but leaves the stored data and backend session', async () => {
    const session = buildSession({ refreshToken: 'r' })
    storePreferences({ supabaseSession: session, userDetails: profile, bookmarkedOffers: ['o1'] })
    server.use(
      http.post(`${settings.backend.url}/auth/v1/verify`, () =>
        HttpResponse.json(buildSession({ refreshToken: 'recovery' }), {
          headers: { 'X-Supabase-Api-Version': '2024-01-01' },
        }),
      ),
    )
    renderSession()
    await showsSettled('Signed in as Maya with r')

    await act(async () => {
      // Verifying a recovery token makes the client announce PASSWORD_RECOVERY, on which the
      // controller drops the member from its state but clears no store. The recovery session stays
      // with the client, which needs it to set a new password.
      await (await backendClient()).auth.verifyOtp({ token_hash: 'hash', type: 'recovery' })
    })

    await showsSettled('Signed out')
    expect(storedPreferences().bookmarkedOffers).toEqual(['o1'])
    expect(localStorage.getItem(CLIENT_STORAGE_KEY)).not.toBeNull()
  })

  it('forgets the member when the backend client signs out on its own', async () => {
    const session = buildSession({ refreshToken: 'r' })
    storePreferences({ supabaseSession: session, userDetails: profile })
    giveClientSession(session)
    server.use(logoutHandler().handler)
    renderSession()
    await showsSettled('Signed in as Maya with r')

    await act(async () => {
      // Goes past the controller's own `signOut`: the client announces SIGNED_OUT, and
      // `followAuthEvent` alone takes the member off the screen.
      await (await backendClient()).auth.signOut()
    })

    await showsSettled('Signed out')
  })
})

describe('sign-out', () => {
  const session = buildSession({ refreshToken: 'r' })

  beforeEach(() => {
    localStorage.clear()
    storePreferences({ supabaseSession: session, userDetails: profile, country: 'Vietnam' })
    giveClientSession(session)
  })

  // Returns after the click, not after the sign-out has ended, so that a device test can answer
  // the push token lookup while the sign-out is still waiting for it.
  async function signOutOnce() {
    renderSession()
    await showsSettled('Signed in as Maya with r')
    await userEvent.click(screen.getByRole('button', { name: 'Sign out' }))
  }

  it('clears the store, the saved copy, the backend session and the cache once, so the next member reads afresh', async () => {
    const readsUrl = `${settings.backend.url}/rest/v1/member_reads`
    // Numbers the answers, so "read 2" on screen proves a second request and cannot be a cached
    // first answer.
    let reads = 0
    const logout = logoutHandler()
    server.use(
      logout.handler,
      http.get(readsUrl, () => HttpResponse.json(`read ${++reads}`)),
      http.post(`${settings.backend.url}/auth/v1/token`, () =>
        HttpResponse.json(buildSession({ refreshToken: 'again' }), {
          headers: { 'X-Supabase-Api-Version': '2024-01-01' },
        }),
      ),
      profileHandler({ [profile.id]: profile }).handler,
    )
    storeSavedCopy([{ key: ['saved-read'], data: 'kept from the last run' }])
    // A read kept for as long as the cache holds it: only an emptied cache reads it again.
    function MemberRead() {
      const { session: shown } = useSession()
      const read = useQuery({
        queryKey: ['member-read', shown?.user.id],
        // The same member signs in again later, so the query key is the same both times. Without
        // the cache being emptied, "read 1" would come straight back and no request would be made.
        queryFn: async () => (await fetch(readsUrl)).json() as Promise<string>,
        enabled: shown !== null,
        staleTime: Infinity,
        meta: { shape: text },
      })
      return <p>{read.data ?? 'Nothing read'}</p>
    }
    render(
      <QueryProvider>
        <SessionProvider>
          <MemberStatus />
          <MemberRead />
        </SessionProvider>
      </QueryProvider>,
    )
    await showsSettled('Signed in as Maya with r')
    expect(await screen.findByText('read 1')).toBeInTheDocument()
    // Waits until the read has really been saved; otherwise its absence after the sign-out would
    // prove nothing.
    await waitFor(() => expect(fakeStores.preferences.get('queryCache')).toContain('read 1'))

    await userEvent.click(screen.getByRole('button', { name: 'Sign out' }))

    await showsSettled('Signed out')
    expect(screen.getByText('Nothing read')).toBeInTheDocument()
    expect(fakeStores.preferences.get('user')).toBeUndefined()
    expect(localStorage.getItem(CLIENT_STORAGE_KEY)).toBeNull()
    expect(logout.requests).toHaveLength(1)
    await waitFor(() => {
      const copy = fakeStores.preferences.get('queryCache')
      // Either outcome is right: no saved copy at all, or one written again from the emptied
      // cache. What matters is that neither the read of this run nor the one from the last run is
      // in it.
      expect(copy === undefined || !/read 1|kept from the last run/.test(copy)).toBe(true)
    })

    // Nothing is left to clear, so asking again clears nothing again.
    await userEvent.click(screen.getByRole('button', { name: 'Leave no member' }))
    expect(fakePlugins.callsOf('Preferences', 'clear')).toHaveLength(1)

    await act(async () => {
      await signInWithPassword('maya@example.com', 'secret-pass')
    })

    await showsSettled('Signed in as Maya with again')
    expect(await screen.findByText('read 2')).toBeInTheDocument()

    // A member has come since: now there is someone to sign out.
    await userEvent.click(screen.getByRole('button', { name: 'Leave no member' }))
    await showsSettled('Signed out')
    expect(logout.requests).toHaveLength(2)
  })

  it('on web skips the push token and clears the store and the backend session', async () => {
    const logout = logoutHandler()
    const deletes = pushTokenDeleteHandler()
    server.use(logout.handler, deletes.handler)

    await signOutOnce()

    expect(await screen.findByText('Signed out')).toBeInTheDocument()
    expect(fakeStores.preferences.size).toBe(0)
    expect(logout.requests).toHaveLength(1)
    expect(deletes.requests).toEqual([])
    expect(fakePlugins.callsOf('PushNotifications', 'register')).toEqual([])
  })

  describe('on a device', () => {
    beforeEach(() => {
      fakePlugins.setPlatform('ios')
      // Overwrites the entry from the outer setup, which held the session too. The session is now
      // found in the secure store alone, as the restore on a device expects.
      storePreferences({ userDetails: profile, country: 'Vietnam' })
      fakeStores.secure.set('supabaseSession', JSON.stringify(session))
    })

    it('deletes the rows of the device push token before signing out', async () => {
      const deletes = pushTokenDeleteHandler()
      server.use(logoutHandler().handler, deletes.handler)

      await signOutOnce()
      // The lookup learns the token from a registration event, so an event fired before it listens
      // would be lost.
      await waitFor(() =>
        expect(fakePlugins.listenerCount('PushNotifications', 'registration')).toBe(1),
      )
      act(() => fakePlugins.fire.pushRegistration('device-token-1'))

      expect(await screen.findByText('Signed out')).toBeInTheDocument()
      expect(deletes.requests.map((r) => r.search)).toEqual(['?fcm_token=eq.device-token-1'])
      // The lookup must take its listener away once it has an answer, or later registrations would
      // still reach it.
      expect(fakePlugins.listenerCount('PushNotifications', 'registration')).toBe(0)
      expect(fakeStores.secure.size).toBe(0)
    })

    it('goes on when the token delete fails', async () => {
      server.use(
        logoutHandler().handler,
        pushTokenDeleteHandler(() =>
          HttpResponse.json({ code: '42501', message: 'permission denied' }, { status: 403 }),
        ).handler,
      )

      await signOutOnce()
      await waitFor(() =>
        expect(fakePlugins.listenerCount('PushNotifications', 'registration')).toBe(1),
      )
      act(() => fakePlugins.fire.pushRegistration('device-token-2'))

      expect(await screen.findByText('Signed out')).toBeInTheDocument()
      // The pattern takes the first logged call apart into its message and its error. The delete
      // has a catch of its own inside `signOut`, which is why the sign-out runs on to the end.
      const [[line, error]] = takeConsoleErrors() as [[string, Error]]
      expect(line).toBe('Critical error: Failed to delete an existing FCM token.')
      expect(error.message).toBe('Failed to delete the FCM token: permission denied')
    })

    it('goes on without a token when the device is not registered', async () => {
      server.use(logoutHandler().handler)

      await signOutOnce()
      await waitFor(() =>
        expect(fakePlugins.listenerCount('PushNotifications', 'registrationError')).toBe(1),
      )
      act(() => fakePlugins.fire.pushRegistrationError('not registered'))

      expect(await screen.findByText('Signed out')).toBeInTheDocument()
    })

    it('goes on without a token when the lookup gets no answer within 5 s', async () => {
      // The fake clock must be in place before the sign-out begins, so that the time limit of the
      // lookup is measured on it and the jump below can reach it.
      vi.useFakeTimers({ shouldAdvanceTime: true })
      const deletes = pushTokenDeleteHandler()
      server.use(logoutHandler().handler, deletes.handler)

      await signOutOnce()
      await act(() => vi.advanceTimersByTimeAsync(5_000))

      expect(await screen.findByText('Signed out')).toBeInTheDocument()
      expect(deletes.requests).toEqual([])
      vi.useRealTimers()
    })
  })

  it('still signs the device out when the backend cannot be told', async () => {
    server.use(logoutHandler(() => authError(500, 'unexpected_failure', 'Database error')).handler)

    await signOutOnce()

    expect(await screen.findByText('Signed out')).toBeInTheDocument()
    // The client's own record has to go even though the backend answered with a 500. If it stayed,
    // the next launch would find it as a candidate and bring the member back.
    expect(localStorage.getItem(CLIENT_STORAGE_KEY)).toBeNull()
    expect(takeConsoleErrors().map(([line]) => line)).toEqual([
      'An error occurred during the sign-out process: ',
    ])
  })
})
