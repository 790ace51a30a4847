/*
 * Launches the whole app at a path and checks where RootRedirect leads it for each state of the
 * stored "user" entry: absent, complete, unreadable or damaged. Each test prepares the fake store
 * and the server's answers before renderApp, because the launch reads the store as soon as it
 * mounts. Tests that reach Home also wait for its loading to end, and those that provoke console
 * errors take them before finishing.
 */
import { screen, waitFor } from '@testing-library/react'
import { act } from 'react'
import { fakePlugins, fakeStores } from '../../testing/plugin-fakes'
import { takeConsoleErrors } from '../../testing/console-guard'
import { buildProfile, buildSession } from '../../testing/backend-data'
import { renderApp } from '../../testing/render-app'
import { cmsEntriesHandler } from '../../testing/cms-handlers'
import { logoutHandler, profileHandler } from '../../testing/backend-handlers'
import { storeSignedInMember, storedPreference } from '../../testing/signed-in-member'
import { server } from '../../testing/msw-server'
import { stubLayoutObservers } from '../../testing/layout-stubs'

/** Fails the next read of the "user" entry, leaving the saved query cache alone. */
function failUserEntryRead(message: string) {
  // Only one matching read fails, so the launch screen has to be the first to read the entry for a
  // test to hit it.
  fakePlugins.failNext('Preferences', 'get', new Error(message), ([options]) => {
    return (options as { key: string }).key === 'user'
  })
}

describe('the launch screen', () => {
  // A launch that ends on onboarding starts its carousel, which needs layout observers.
  beforeEach(() => stubLayoutObservers())
  afterEach(() => vi.unstubAllGlobals())

  it('sends a first launch to onboarding', async () => {
    const { router } = renderApp('/')

    // An empty store is readable and simply lacks the flag, the one answer that makes
    // whereTheLaunchGoes choose onboarding.
    await waitFor(() => expect(router.state.location.pathname).toBe('/onboarding'))
  })

  it('sends a member who finished onboarding home', async () => {
    fakeStores.preferences.set(
      'user',
      JSON.stringify({
        onboarded: true,
        supabaseSession: buildSession(),
        userDetails: buildProfile(),
      }),
    )
    server.use(cmsEntriesHandler(() => []).handler)
    const { router } = renderApp('/')

    await waitFor(() => {
      expect(router.state.location.pathname).toBe('/home')
      // A memory router starts with POP, so REPLACE shows that the launch screen left no history
      // entry to go back to.
      expect(router.state.historyAction).toBe('REPLACE')
    })
    // Let the session restore and Home's reads finish here: on a loaded machine they would
    // otherwise run on into the next test, after its store was emptied.
    expect(await screen.findByRole('heading', { name: 'Our Partners' })).toBeInTheDocument()
    await waitFor(() =>
      expect(screen.queryAllByRole('status', { name: 'Loading' })).toHaveLength(0),
    )
  })

  it('stays on the empty launch screen and says why when the preference cannot be read', async () => {
    failUserEntryRead('storage unavailable')
    const { router } = renderApp('/')

    // A rejected read differs from a damaged value: whereTheLaunchGoes rejects before it has a
    // path, so RootRedirect logs the error and never navigates.
    await waitFor(() => expect(takeConsoleErrors()).toHaveLength(1))
    expect(router.state.location.pathname).toBe('/')
  })

  it('hides the splash screen while the app is active and shows it again when it is not', async () => {
    // The splash handling lives in RootRedirect, which unmounts once the launch moves on. The
    // failed read keeps it mounted for the activity changes below.
    failUserEntryRead('keep the launch screen up')
    renderApp('/')
    await waitFor(() => expect(fakePlugins.callsOf('SplashScreen', 'hide')).toHaveLength(1))

    act(() => fakePlugins.fire.appStateChange(false))
    await waitFor(() => expect(fakePlugins.callsOf('SplashScreen', 'show')).toHaveLength(1))
    act(() => fakePlugins.fire.appStateChange(true))
    // Calls add up over the test: one hide at mount, one show when inactive, then the second hide
    // on return.
    await waitFor(() => expect(fakePlugins.callsOf('SplashScreen', 'hide')).toHaveLength(2))
    takeConsoleErrors()
  })

  it('shows the not-found page for a path it does not know', async () => {
    renderApp('/no/such/screen')

    // The not-found route has a plain element instead of lazy code, so the page is there right
    // after the render.
    expect(screen.getByRole('heading', { name: '404' })).toBeInTheDocument()
    expect(screen.getByText('This page could not be found.')).toBeInTheDocument()
    // The session restore still runs beside the page; let it finish inside the test.
    await act(() => vi.dynamicImportSettled())
  })

  describe('with one value or the whole entry damaged', () => {
    type Stored = Record<string, unknown>
    // Each row gives a name, a function that turns the good entry into the damaged text, and
    // whether the bookmarks outlive it. With "yes" only the flag is bad and the rest can still be
    // read; in the other three rows nothing in the entry is usable.
    it.each([
      [
        '"onboarded" is "yes"',
        (user: Stored) => JSON.stringify({ ...user, onboarded: 'yes' }),
        true,
      ],
      ['the entry does not parse', () => '{"onboarded": tru', false],
      ['the entry is a list', (user: Stored) => JSON.stringify([user]), false],
      ['the entry is null', () => 'null', false],
    ])('keeps the member signed in and goes home when %s', async (_case, damage, bookmarksKept) => {
      const profile = storeSignedInMember({ first_name: 'Sam' }, { bookmarkedOffers: ['offer-7'] })
      // The damage starts from the entry that storeSignedInMember really wrote, so the first row
      // differs from a good store in the flag alone.
      const user = JSON.parse(fakeStores.preferences.get('user') ?? '{}') as Stored
      // On the web the backend client keeps its own copy of the session beside the store's.
      localStorage.setItem('arx-backend-session', JSON.stringify(user.supabaseSession))
      fakeStores.preferences.set('user', damage(user))
      const logout = logoutHandler()
      server.use(
        logout.handler,
        profileHandler({ [profile.id]: profile }).handler,
        cmsEntriesHandler(() => []).handler,
      )
      const { router } = renderApp('/')

      expect(await screen.findByText('Hi, Sam!')).toBeInTheDocument()
      expect(router.state.location.pathname).toBe('/home')
      await waitFor(() =>
        expect(screen.queryAllByRole('status', { name: 'Loading' })).toHaveLength(0),
      )
      // Visiting onboarding signs the member out, so a launch that passed through it by mistake
      // could show up here even if it ended on Home.
      expect(logout.requests).toHaveLength(0)
      expect(localStorage.getItem('arx-backend-session')).not.toBeNull()
      // Written again, so the next launch goes home at once.
      expect(storedPreference('onboarded')).toBe(true)
      // In the "yes" row this also proves that rewriting the flag leaves its neighbours in the
      // entry alone.
      if (bookmarksKept) expect(storedPreference('bookmarkedOffers')).toEqual(['offer-7'])
      takeConsoleErrors()
    })

    it('leads a visitor without a session on to onboarding', async () => {
      fakeStores.preferences.set('user', '{"onboarded": tru')
      const { router } = renderApp('/')

      // The damaged flag still sends the launch to Home first; it is the frame around Home that
      // leads a visitor without a session here.
      await waitFor(() => expect(router.state.location.pathname).toBe('/onboarding'))
      takeConsoleErrors()
    })
  })
})
