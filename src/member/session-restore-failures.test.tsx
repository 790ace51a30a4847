/*
 * Runs the member session through SessionProvider against faked auth and profile endpoints and
 * faked device stores. A case seeds stored records, renders a small component that prints the
 * session state as text, and then checks that text, the stored preferences and the logout
 * requests. The cases share one backend client, so the first group, which runs on a fake clock to
 * get through long retries, has to let that client settle before real timers return. The two later
 * groups use the real clock and steer races with promises that hold an answer back until the case
 * releases it.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query'
import { render, screen, waitFor } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { act } from 'react'
import { settings } from '../settings'
import { buildProfile, buildSession } from '../testing/backend-data'
import {
  authError,
  logoutHandler,
  profileHandler,
  refreshHandler,
} from '../testing/backend-handlers'
import { takeConsoleErrors } from '../testing/console-guard'
import { server } from '../testing/msw-server'
import { fakePlugins, fakeStores } from '../testing/plugin-fakes'
import { signInWithPassword } from './backend'
import { backendClient } from './backend-client'
import type { BackendSession } from './backend-types'
import { LOADING_BOUND_MS } from './session-controller'
import { SessionProvider, useSession } from './session-provider'

/**
 * The localStorage key under which the backend client keeps its own session, apart from the app's
 * copy in the preferences. It has to match the client's key, or records seeded here would not be
 * found.
 */
const CLIENT_STORAGE_KEY = 'arx-backend-session'
const profile = buildProfile()

/**
 * Prints one line per session state. "nobody" means a session without a profile, and the refresh
 * token is part of the text so that a case can tell which set of tokens is in use.
 */
function MemberStatus() {
  const { session, user, isLoading } = useSession()
  if (isLoading) return <p>Loading session</p>
  if (!session) return <p>Signed out</p>
  return <p>{`Signed in as ${user?.first_name ?? 'nobody'} with ${session.refresh_token}`}</p>
}

/**
 * Each call gets its own QueryClient, so no cached query passes from one case to the next. The
 * query provider is the outer one because SessionProvider calls useQueryClient.
 */
function renderSession(children = <MemberStatus />) {
  return render(
    <QueryClientProvider client={new QueryClient()}>
      <SessionProvider>{children}</SessionProvider>
    </QueryClientProvider>,
  )
}

/**
 * Session, profile and plain preferences share one JSON record under 'user', so a call replaces
 * all of them together.
 */
function storePreferences(preferences: Record<string, unknown>) {
  fakeStores.preferences.set('user', JSON.stringify(preferences))
}

/**
 * A cleared store reads as an empty object, so a check on a single field gives undefined instead
 * of throwing.
 */
function storedPreferences(): Record<string, unknown> {
  return JSON.parse(fakeStores.preferences.get('user') ?? '{}') as Record<string, unknown>
}

/** Lets the backend client's own retries (up to 30 s) and the restore's backoff run out. */
async function letRetriesRun(ms = 35_000) {
  await act(() => vi.advanceTimersByTimeAsync(ms))
}

/**
 * Runs the fake clock on a second at a time until `done` holds. One long jump is not enough: the
 * restore's requests are answered on the real event loop, so a retry may only be scheduled after
 * the jump has ended, and then waits in real time.
 */
async function runClockUntil(done: () => boolean, limitMs = 120_000) {
  // `done` is checked before each step, so a condition that already holds moves the clock no
  // further. Reaching the limit (120 steps by default) ends the loop without an error; the caller
  // must assert the outcome itself.
  for (let ran = 0; !done() && ran < limitMs; ran += 1_000) {
    await act(() => vi.advanceTimersByTimeAsync(1_000))
  }
}

/**
 * Every case shares the one backend client. A refresh still sleeping between its retries on the
 * fake clock would hold the client's lock for good once the real clock is back, and hang every
 * later case; so the clock runs on until the client answers again.
 */
async function settleBackendClient() {
  let settled = false
  // Not awaited here, because getSession may be queued behind a refresh that sleeps on the fake
  // clock, and the loop below is what moves that clock. `finally` counts a failed answer as
  // settled too.
  void (await backendClient()).auth.getSession().finally(() => (settled = true))
  await runClockUntil(() => settled)
}

/**
 * A success status with JSON that breaks off. On a refresh, keepSessionOnUnclearRefresh cannot
 * parse it, so isSessionAnswer is false despite the 200 and the client is handed a 503. It is a
 * function because a response body can be read once and retries need a new one.
 */
const malformed = () =>
  new HttpResponse('{"access_token": "cut sh', {
    status: 200,
    headers: { 'Content-Type': 'application/json' },
  })

/**
 * A side left out answers properly: the refresh with rotated tokens, the profile read with the
 * row, provided the right token is sent.
 */
type Fault = { refresh?: () => Response; profile?: () => Response }

/**
 * None of these answers says that the session is over, so none may sign the member out. The 401 on
 * the refresh, for example, has a 4xx status but no code or error field, and isRefusalAnswer
 * returns false for it.
 */
const faults: [string, Fault][] = [
  [
    'a rate limit',
    {
      // A 4xx with a code, but one that is not in SESSION_REFUSAL_CODES.
      refresh: () => authError(429, 'over_request_rate_limit', 'Request rate limit reached'),
      profile: () => HttpResponse.json({ message: 'Too many requests' }, { status: 429 }),
    },
  ],
  [
    '401 on the data',
    {
      profile: () =>
        HttpResponse.json({ code: 'PGRST303', message: 'JWT expired' }, { status: 401 }),
    },
  ],
  [
    '401 on the refresh',
    { refresh: () => HttpResponse.json({ message: 'Invalid API key' }, { status: 401 }) },
  ],
  ['a malformed body', { refresh: malformed, profile: malformed }],
  [
    'a server failure',
    {
      // Status 500 lies outside the 400 to 499 range, so isRefusalAnswer returns false before it
      // looks at the code.
      refresh: () => authError(500, 'unexpected_failure', 'Database error'),
      profile: () => HttpResponse.json({ message: 'upstream' }, { status: 503 }),
    },
  ],
  ['no answer', { refresh: () => HttpResponse.error(), profile: () => HttpResponse.error() }],
]

// The client loads its SDK on first use; load it before fake time runs, so that time is spent
// on the restore and not while the module is still arriving.
beforeAll(async () => {
  await backendClient()
})

describe('session restore against a failing backend', () => {
  beforeEach(() => {
    localStorage.clear()
    // Fake time also moves along with real time, so the polling in findByText and waitFor does not
    // stand still between the explicit jumps.
    vi.useFakeTimers({ shouldAdvanceTime: true })
  })
  afterEach(async () => {
    await settleBackendClient()
    vi.useRealTimers()
  })

  // At -60 the session expired a minute ago and ensureFreshSession has to refresh it. At 3600 it
  // returns the stored session with `refreshed: false`, so the restore goes on to the profile with
  // the stored token.
  describe.each([
    ['an expired session', -60],
    ['a fresh session', 3600],
  ])('with %s', (_session, expiresIn) => {
    it.each(faults)('keeps the member signed in and every preference on %s', async (_f, fault) => {
      const logout = logoutHandler()
      const stored = buildSession({ expiresIn, refreshToken: 'kept' })
      const refresh = refreshHandler(
        fault.refresh ?? (() => buildSession({ refreshToken: 'rotated', accessToken: 'fresh' })),
      )
      server.use(
        logout.handler,
        refresh.handler,
        http.get(`${settings.backend.url}/rest/v1/profiles`, ({ request }) => {
          if (fault.profile) return fault.profile()
          // As row-level security does: a read without the member's token sees no row.
          const bearer = request.headers.get('Authorization')
          // Two tokens count as the member's: the stored one, and 'fresh', which the default
          // refresh answer gives out.
          return [`Bearer ${stored.access_token}`, 'Bearer fresh'].includes(bearer ?? '')
            ? HttpResponse.json(profile, {
                headers: { 'Content-Type': 'application/vnd.pgrst.object+json; charset=utf-8' },
              })
            : HttpResponse.json(
                {
                  code: 'PGRST116',
                  details: 'The result contains 0 rows',
                  hint: null,
                  message: 'Cannot coerce the result to a single JSON object',
                },
                { status: 406 },
              )
        }),
      )
      storePreferences({
        supabaseSession: stored,
        bookmarkedOffers: ['o1'],
        country: 'Vietnam',
        onboarded: true,
      })
      renderSession()

      // The pattern leaves the name open: where the profile read fails there is no stored profile
      // to fall back on, and the text says "nobody".
      await runClockUntil(() => screen.queryByText(/^Signed in as/) !== null)
      // Being signed in once is not enough. The clock runs on past the client's retries, so that a
      // late failure that drops the session would show in the checks below.
      await letRetriesRun()

      expect(screen.getByText(/^Signed in as/)).toBeInTheDocument()
      expect(storedPreferences()).toMatchObject({
        bookmarkedOffers: ['o1'],
        country: 'Vietnam',
        onboarded: true,
      })
      expect(logout.requests).toEqual([])
      takeConsoleErrors()
    })
  })

  it('shows a stored member at once during an auth outage, and signs out when a refusal comes', async () => {
    // Read when a refresh request arrives, so flipping it changes the answer to the next retry
    // without replacing the handler.
    let refusing = false
    server.use(
      logoutHandler().handler,
      refreshHandler(() =>
        refusing
          ? authError(
              400,
              'refresh_token_not_found',
              'Invalid Refresh Token: Refresh Token Not Found',
            )
          : HttpResponse.error(),
      ).handler,
    )
    // The stored userDetails let the screen name the member before any request succeeds.
    storePreferences({
      supabaseSession: buildSession({ expiresIn: -60, refreshToken: 'old' }),
      userDetails: profile,
    })
    renderSession()

    // The backend client retries a refresh without an answer for some 25 s before it gives up.
    expect(await screen.findByText('Signed in as Maya with old')).toBeInTheDocument()

    refusing = true
    await runClockUntil(() => screen.queryByText('Signed out') !== null)
    expect(screen.getByText('Signed out')).toBeInTheDocument()
    expect(fakeStores.preferences.size).toBe(0)
    takeConsoleErrors()
  })

  it.each([
    ['a stalled profile read', { refresh: false }],
    ['a stalled refresh', { refresh: true }],
  ])(
    'holds loading for a few seconds at most on %s, then shows the member it is confirming',
    async (_case, { refresh }) => {
      // The promise executor runs at once, so `release` already holds the real resolver by the
      // next statement; the empty function is there for the type checker.
      let release: () => void = () => undefined
      const released = new Promise<void>((resolve) => (release = resolve))
      const stall = async (answer: () => Response) => {
        await released
        return answer()
      }
      // The first matching handler wins. With a stalled profile read, the held GET hides
      // profileHandler; with a stalled refresh, profileHandler answers the reads that follow it.
      server.use(
        refresh
          ? http.post(`${settings.backend.url}/auth/v1/token`, () =>
              stall(() =>
                HttpResponse.json(buildSession({ refreshToken: 'rotated' }), {
                  headers: { 'X-Supabase-Api-Version': '2024-01-01' },
                }),
              ),
            )
          : http.get(`${settings.backend.url}/rest/v1/profiles`, () =>
              stall(() =>
                HttpResponse.json(profile, {
                  headers: { 'Content-Type': 'application/vnd.pgrst.object+json; charset=utf-8' },
                }),
              ),
            ),
        profileHandler({ [profile.id]: profile }).handler,
      )
      // No stored profile, so the restore has to finish before the member could be shown.
      storePreferences({
        supabaseSession: buildSession({ expiresIn: refresh ? -60 : 3600, refreshToken: 'r' }),
      })
      renderSession()
      expect(screen.getByText('Loading session')).toBeInTheDocument()

      // The bound doubles as the limit of the loop, so if loading lasts longer the clock stops
      // there and the next assertion fails.
      await runClockUntil(() => screen.queryByText('Loading session') === null, LOADING_BOUND_MS)
      expect(screen.getByText('Signed in as nobody with r')).toBeInTheDocument()

      release()
      expect(
        await screen.findByText(
          refresh ? 'Signed in as Maya with rotated' : 'Signed in as Maya with r',
        ),
      ).toBeInTheDocument()
    },
  )

  it('signs out on this device alone, clearing the store, when the refresh token is refused', async () => {
    const logout = logoutHandler()
    server.use(
      logout.handler,
      refreshHandler(() =>
        authError(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found'),
      ).handler,
    )
    storePreferences({
      supabaseSession: buildSession({ expiresIn: -60 }),
      bookmarkedOffers: ['o1'],
    })
    renderSession()

    expect(await screen.findByText('Signed out')).toBeInTheDocument()
    // A refusal clears the whole record, bookmarkedOffers included, whereas the unclear failures
    // above leave the preferences in place.
    expect(fakeStores.preferences.size).toBe(0)
    // The session was already over: other devices of the member stay signed in.
    expect(logout.requests.every((request) => request.search === '?scope=local')).toBe(true)
    takeConsoleErrors()
  })

  it('brings the profile in with backoff while the app is active, and waits while it is not', async () => {
    fakePlugins.setPlatform('android')
    let answering = false
    let reads = 0
    server.use(
      http.get(`${settings.backend.url}/rest/v1/profiles`, () => {
        reads += 1
        return answering
          ? HttpResponse.json(profile, {
              headers: { 'Content-Type': 'application/vnd.pgrst.object+json; charset=utf-8' },
            })
          : HttpResponse.error()
      }),
    )
    // The session is seeded in the secure store, with no profile beside it, so "nobody" is shown
    // until a read succeeds.
    fakeStores.secure.set('supabaseSession', JSON.stringify(buildSession({ refreshToken: 'r' })))
    renderSession()
    await letRetriesRun(10_000)
    expect(screen.getByText('Signed in as nobody with r')).toBeInTheDocument()

    act(() => fakePlugins.fire.appStateChange(false))
    // A read under way when the app leaves still ends; after it nothing more is asked.
    await letRetriesRun(10_000)
    const readsWhileAway = reads
    await letRetriesRun(300_000)
    expect(reads).toBe(readsWhileAway)

    // Set before the app becomes active again, since a read sent on that change would otherwise
    // fail and wait for another retry.
    answering = true
    act(() => fakePlugins.fire.appStateChange(true))
    expect(await screen.findByText('Signed in as Maya with r')).toBeInTheDocument()
    await waitFor(() => expect(storedPreferences().userDetails).toEqual(profile))
    takeConsoleErrors()
  })

  it('retries a profile read that failed after sign-in without waiting for a resume', async () => {
    let answering = false
    server.use(
      http.get(`${settings.backend.url}/rest/v1/profiles`, () =>
        answering
          ? HttpResponse.json(profile, {
              headers: { 'Content-Type': 'application/vnd.pgrst.object+json; charset=utf-8' },
            })
          : HttpResponse.error(),
      ),
    )
    storePreferences({ supabaseSession: buildSession({ refreshToken: 'r' }) })
    renderSession()
    await letRetriesRun(10_000)
    expect(screen.getByText('Signed in as nobody with r')).toBeInTheDocument()

    answering = true
    // No app state change is fired in this case, so a scheduled retry has to bring the profile in.
    // The long run leaves room for a backoff that has already grown.
    await letRetriesRun(130_000)

    expect(screen.getByText('Signed in as Maya with r')).toBeInTheDocument()
    takeConsoleErrors()
  })
})

describe('damaged session records', () => {
  beforeEach(() => localStorage.clear())

  it.each([
    ['text that does not parse', '{"access_token":"a'],
    ['a record of the wrong shape', JSON.stringify({ access_token: 5, user: { id: 7 } })],
  ])(
    'a damaged client record (%s) beside a sound app copy keeps the member',
    async (_c, damaged) => {
      const logout = logoutHandler()
      server.use(logout.handler, profileHandler({ [profile.id]: profile }).handler)
      // Neither damaged text can become a restore candidate: the first does not parse, and the
      // second has numbers where isWellFormedSession wants non-empty text. That leaves the app's
      // copy.
      localStorage.setItem(CLIENT_STORAGE_KEY, damaged)
      storePreferences({
        supabaseSession: buildSession({ refreshToken: 'app-copy' }),
        userDetails: profile,
      })
      renderSession()

      expect(await screen.findByText('Signed in as Maya with app-copy')).toBeInTheDocument()
      expect(logout.requests).toEqual([])
      // The client takes the member's copy, so its reads carry the member's tokens.
      await waitFor(() =>
        expect(
          (JSON.parse(localStorage.getItem(CLIENT_STORAGE_KEY) ?? '{}') as BackendSession)
            .refresh_token,
        ).toBe('app-copy'),
      )
      takeConsoleErrors()
    },
  )

  it('a stored record with wrong field types does not win over the client session', async () => {
    server.use(profileHandler({ [profile.id]: profile }).handler)
    localStorage.setItem(
      CLIENT_STORAGE_KEY,
      JSON.stringify(buildSession({ expiresIn: 3600, refreshToken: 'client' })),
    )
    // Compared as it stands, the text '99999999999' would be converted to a number and beat the
    // client's expiry an hour ahead. isWellFormedSession drops the record before laterExpiring
    // compares, as the expiry is not a number and the refresh token is not text.
    storePreferences({
      supabaseSession: { ...buildSession(), expires_at: '99999999999', refresh_token: 42 },
      userDetails: profile,
    })
    renderSession()

    await waitFor(() => {
      expect(screen.queryByText('Loading session')).toBeNull()
      expect(screen.getByText('Signed in as Maya with client')).toBeInTheDocument()
    })
    await waitFor(() =>
      expect((storedPreferences().supabaseSession as BackendSession).refresh_token).toBe('client'),
    )
  })
})

describe('session rules', () => {
  beforeEach(() => localStorage.clear())

  it('publishes nothing from a restore that finishes after a sign-out', async () => {
    const held: (() => void)[] = []
    let holding = true
    let profileAsked: () => void = () => undefined
    const asked = new Promise<void>((resolve) => (profileAsked = resolve))
    server.use(
      http.get(`${settings.backend.url}/rest/v1/profiles`, async () => {
        profileAsked()
        if (holding) await new Promise<void>((release) => held.push(release))
        return HttpResponse.json(profile, {
          headers: { 'Content-Type': 'application/vnd.pgrst.object+json; charset=utf-8' },
        })
      }),
      logoutHandler().handler,
    )
    const session = buildSession({ refreshToken: 'r' })
    localStorage.setItem(CLIENT_STORAGE_KEY, JSON.stringify(session))
    storePreferences({ supabaseSession: session })
    renderSession()
    // Waits until the profile read is under way, so that the sign-out surely falls in the middle
    // of the restore.
    await asked

    await act(async () => {
      // Signs out through the client and not through useSession, so the provider has to learn of
      // it from the client.
      await (await backendClient()).auth.signOut()
    })
    // Cleared before the held reads are released, so that a later read is answered directly and
    // not parked with nobody to release it.
    holding = false
    await act(async () => held.forEach((release) => release()))

    expect(await screen.findByText('Signed out')).toBeInTheDocument()
    // The late profile must stay out of the store as well as off the screen.
    expect(storedPreferences().userDetails).toBeUndefined()
  })

  it('leaves a member who signed in meanwhile signed in when a slow refresh is refused', async () => {
    let refreshAsked: () => void = () => undefined
    const asked = new Promise<void>((resolve) => (refreshAsked = resolve))
    let answerRefresh: () => void = () => undefined
    const answered = new Promise<void>((resolve) => (answerRefresh = resolve))
    const logout = logoutHandler()
    server.use(
      logout.handler,
      http.post(`${settings.backend.url}/auth/v1/token`, async ({ request }) => {
        // Sign-in and refresh share this endpoint and differ in grant_type. The password grant is
        // answered at once, while the refresh waits for `answerRefresh`.
        if (new URL(request.url).searchParams.get('grant_type') === 'password') {
          return HttpResponse.json(buildSession({ refreshToken: 'signed-in' }), {
            headers: { 'X-Supabase-Api-Version': '2024-01-01' },
          })
        }
        refreshAsked()
        await answered
        return authError(400, 'refresh_token_not_found', 'Invalid Refresh Token: Already Used')
      }),
    )
    storePreferences({
      supabaseSession: buildSession({ expiresIn: -60, refreshToken: 'old' }),
      userDetails: profile,
    })
    renderSession()
    expect(await screen.findByText('Signed in as Maya with old')).toBeInTheDocument()
    await asked

    await act(async () => {
      await signInWithPassword('maya@example.com', 'secret-pass')
    })
    expect(await screen.findByText('Signed in as Maya with signed-in')).toBeInTheDocument()
    answerRefresh()

    // ensureFreshSession logs this line when its refresh fails, so seeing it shows that the
    // refusal has arrived. Without the wait, the checks below could pass before the refusal had
    // any chance to do harm.
    await waitFor(() =>
      expect(takeConsoleErrors().map(([line]) => line)).toContain('Error refreshing session:'),
    )
    expect(screen.getByText('Signed in as Maya with signed-in')).toBeInTheDocument()
    expect(storedPreferences().supabaseSession).toMatchObject({ refresh_token: 'signed-in' })
    expect(logout.requests).toEqual([])
  })

  it('refreshes the tokens behind the screen without raising loading', async () => {
    // Records the flag on each render, which catches a brief return to loading that a look at the
    // final text would miss.
    const loadingSeen: boolean[] = []
    function Screen() {
      const { isLoading, session } = useSession()
      loadingSeen.push(isLoading)
      return isLoading ? (
        <p>Loading session</p>
      ) : (
        <p>{`Signed in with ${session?.refresh_token}`}</p>
      )
    }
    server.use(refreshHandler(() => buildSession({ refreshToken: 'rotated' })).handler)
    // With half an hour left, the restore uses 'first' as it is, so the rotated tokens come from
    // the explicit refreshSession call below.
    const session = buildSession({ refreshToken: 'first', expiresIn: 1800 })
    localStorage.setItem(CLIENT_STORAGE_KEY, JSON.stringify(session))
    storePreferences({ supabaseSession: session, userDetails: profile })
    renderSession(<Screen />)
    expect(await screen.findByText('Signed in with first')).toBeInTheDocument()
    // Marks where the first load ended. Entries before this index may be true; those from here on
    // may not.
    const shownFrom = loadingSeen.length

    await act(async () => {
      await (await backendClient()).auth.refreshSession()
    })

    expect(await screen.findByText('Signed in with rotated')).toBeInTheDocument()
    expect(loadingSeen.slice(shownFrom)).not.toContain(true)
  })
})
