/*
 * Plays out a race between the restore at launch and a sign-out, with both backend requests held
 * by gates so that the order is fixed. The profile read arrives and waits, the sign-out starts and
 * its request waits, then the profile is answered first and the logout second. Afterwards the
 * session must be gone from both places it was stored in, and a second launch must find no member.
 */
import { act, screen, waitFor } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { settings } from '../settings'
import { buildProfile, buildSession } from '../testing/backend-data'
import { logoutHandler } from '../testing/backend-handlers'
import { stubLayoutObservers } from '../testing/layout-stubs'
import { server } from '../testing/msw-server'
import { fakeStores } from '../testing/plugin-fakes'
import { renderApp } from '../testing/render-app'

/**
 * The test both seeds the session under this key and waits for its removal, so it has to match the
 * key the backend client uses.
 */
const CLIENT_STORAGE_KEY = 'arx-backend-session'
const profile = buildProfile({ first_name: 'Sam', statuses: [] })

/** A request that waits until the test lets it through. */
function gate() {
  // The promise runs its callback at once, so `open` is already the real resolver when it is
  // copied into `held`; the empty function only gives the variable a first value.
  let open: () => void = () => undefined
  const opened = new Promise<void>((resolve) => (open = resolve))
  const held = { opened, open, arrived: false }
  return held
}

beforeEach(() => {
  localStorage.clear()
  stubLayoutObservers()
})
afterEach(() => vi.unstubAllGlobals())

describe('a sign-out while the launch restore is under way', () => {
  it('leaves nothing of the restore behind, in the store or at the next launch', async () => {
    const profileRead = gate()
    const logout = gate()
    server.use(
      http.get(`${settings.backend.url}/rest/v1/profiles`, async () => {
        // Set before the wait, so the test can tell that the restore has reached the read and is
        // held there.
        profileRead.arrived = true
        await profileRead.opened
        // This content type announces a single object rather than a list of rows.
        return HttpResponse.json(profile, {
          headers: { 'Content-Type': 'application/vnd.pgrst.object+json; charset=utf-8' },
        })
      }),
      http.post(`${settings.backend.url}/auth/v1/logout`, async () => {
        logout.arrived = true
        await logout.opened
        return new HttpResponse(null, { status: 204 })
      }),
    )
    // A stored session without its profile: the restore has to read the row, and is held there.
    const session = buildSession({ userId: profile.id, refreshToken: 'sam' })
    localStorage.setItem(CLIENT_STORAGE_KEY, JSON.stringify(session))
    fakeStores.preferences.set(
      'user',
      JSON.stringify({ onboarded: true, supabaseSession: session }),
    )

    const view = renderApp('/home')
    await waitFor(() => expect(profileRead.arrived).toBe(true))
    // Onboarding signs out as it appears, while the restore waits for the row.
    await act(() => view.router.navigate('/onboarding'))
    // Only when the logout request is in flight may the profile be released; any earlier, and the
    // restore could finish before the sign-out had begun.
    await waitFor(() => expect(logout.arrived).toBe(true))
    // The restore gets its answer between the sign-out's clear and its end.
    await act(async () => profileRead.open())
    await act(async () => logout.open())
    await waitFor(() => expect(localStorage.getItem(CLIENT_STORAGE_KEY)).toBeNull())

    expect(screen.getByRole('button', { name: /^Sign In,/ })).toBeVisible()
    // The whole entry has to be gone, the `onboarded` flag included, not just the session inside
    // it.
    expect(fakeStores.preferences.get('user')).toBeUndefined()

    view.unmount()
    // Handlers added later are matched first, so this one answers the logout that onboarding sends
    // when it appears again.
    server.use(logoutHandler().handler)
    const { router } = renderApp('/home')
    // The launch asks for /home, so ending on /onboarding shows that no session was restored.
    await waitFor(() => expect(router.state.location.pathname).toBe('/onboarding'))
    expect(screen.queryByText('Hi, Sam!')).toBeNull()
  })
})
