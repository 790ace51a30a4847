/*
 * Opens the whole app at a path through renderApp and checks what the navigation frame does around
 * the screens: what it draws, where it redirects and what it keeps mounted. The signed-in tests
 * fill the fake device store before rendering, because the session is loaded from there. Tests
 * that sign out or refresh tokens also put the session in localStorage and set up a server handler
 * first. Elements held from before an action are checked afterwards to tell a kept frame or screen
 * from a redrawn one.
 */
import { act, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { buildProfile, buildSession } from '../../testing/backend-data'
import { logoutHandler, refreshHandler } from '../../testing/backend-handlers'
import { consoleLines } from '../../testing/console-guard'
import { fakePlugins, fakeStores } from '../../testing/plugin-fakes'
import { server } from '../../testing/msw-server'
import { renderApp } from '../../testing/render-app'
import { stubLayoutObservers } from '../../testing/layout-stubs'

function storeSignedInMember() {
  fakeStores.preferences.set(
    'user',
    JSON.stringify({
      onboarded: true,
      supabaseSession: buildSession(),
      userDetails: buildProfile(),
    }),
  )
}

/**
 * Whether the loading panel is drawn from now on, however briefly: added, or taken away again
 * before the observer heard of its arrival.
 */
function watchForLoadingPanel(): () => boolean {
  // Latches: once a matching node turns up it stays true, and later records are no longer
  // searched.
  let seen = false
  const observer = new MutationObserver((records) => {
    seen ||= records.some((record) =>
      [...record.addedNodes, ...record.removedNodes].some(
        (node) =>
          node instanceof HTMLElement &&
          within(node).queryByText('Loading...', { selector: '[role="status"]' }) !== null,
      ),
    )
  })
  // Watching the body's subtree catches a panel mounted at any depth. Only changes after this call
  // count, so a panel already on the page is not reported until it is removed.
  observer.observe(document.body, { childList: true, subtree: true })
  // Asking for the answer also ends the watch. Disconnecting drops records not yet delivered, so
  // await the expected screen before calling this.
  return () => {
    observer.disconnect()
    return seen
  }
}

/**
 * Keeps the lines in the order they were logged, so comparing the full list catches a repeated or
 * misplaced report as well as a missing one.
 */
const screenReports = () =>
  consoleLines('log').filter((line) => line.startsWith('Analytics: setting current screen:'))

describe('the navigation frame', () => {
  // Screens that end on onboarding start its carousel, which needs layout observers.
  beforeEach(() => {
    // Some tests store a backend session here, which would otherwise carry over into the next
    // test.
    localStorage.clear()
    stubLayoutObservers()
  })
  afterEach(() => vi.unstubAllGlobals())

  it('shows a signed-in member the screen with the tab bar, the Account tab active', async () => {
    storeSignedInMember()
    renderApp('/account/tickets')

    expect(await screen.findByRole('heading', { name: 'Your Tickets' })).toBeInTheDocument()
    // The comma in the pattern keeps "Account Details," from matching. The tab counts as current
    // although the path is the deeper /account/tickets.
    expect(screen.getByRole('link', { name: /^Account,/ })).toHaveAttribute('aria-current', 'page')
  })

  it('stays in place while the member moves between its screens, reporting each screen once', async () => {
    storeSignedInMember()
    renderApp('/account')
    await screen.findByRole('heading', { level: 1, name: /Welcome/ })
    // Fired only once the frame is up, so the offline line depends on an event that a newly
    // mounted frame would not have received.
    act(() => fakePlugins.fire.networkStatusChange(false))
    const offlineLine = await screen.findByText(/You are offline/)
    const accountTab = screen.getByRole('link', { name: /^Account,/ })
    const loadingPanelDrawn = watchForLoadingPanel()

    await userEvent.click(screen.getByRole('link', { name: /^Account Details,/ }))
    await screen.findByRole('heading', { level: 1, name: 'Account Details' })
    await userEvent.click(screen.getByRole('link', { name: /^Account,/ }))
    await screen.findByRole('heading', { level: 1, name: /Welcome/ })

    // The same elements: a frame drawn again would have replaced them, and started online.
    expect(accountTab).toBeInTheDocument()
    expect(offlineLine).toBeInTheDocument()
    expect(loadingPanelDrawn()).toBe(false)
    expect(screenReports()).toEqual([
      'Analytics: setting current screen: Account, path: /account',
      'Analytics: setting current screen: Account Details, path: /account/details',
      'Analytics: setting current screen: Account, path: /account',
    ])
  })

  it('opens again on the loaded session without the loading panel', async () => {
    storeSignedInMember()
    const { router } = renderApp('/account')
    await screen.findByRole('heading', { level: 1, name: /Welcome/ })
    await act(() => router.navigate('/no/such/screen'))
    await screen.findByText('This page could not be found.')
    const loadingPanelDrawn = watchForLoadingPanel()

    await act(() => router.navigate('/account'))

    await screen.findByRole('heading', { level: 1, name: /Welcome/ })
    expect(loadingPanelDrawn()).toBe(false)
  })

  it('sends a visitor without a session to onboarding in place of the screen', async () => {
    // Starting elsewhere gives the history an earlier entry. The redirect must replace
    // /account/tickets: going back one step then lands on /elsewhere, whereas a pushed redirect
    // would lead back to the guarded path.
    const { router } = renderApp('/elsewhere')
    await act(() => router.navigate('/account/tickets'))

    await waitFor(() => expect(router.state.location.pathname).toBe('/onboarding'))
    await act(() => router.navigate(-1))
    await waitFor(() => expect(router.state.location.pathname).toBe('/elsewhere'))
  })

  it('sends the member to onboarding when the session ends', async () => {
    storeSignedInMember()
    localStorage.setItem('arx-backend-session', JSON.stringify(buildSession()))
    server.use(logoutHandler().handler)
    const { router } = renderApp('/account/tickets')
    await screen.findByRole('heading', { name: 'Your Tickets' })

    // Signing out on the client itself, with no button pressed, shows that the frame reacts to the
    // session ending by whatever route.
    const { backendClient } = await import('../../member/backend-client')
    await act(async () => {
      await (await backendClient()).auth.signOut()
    })

    await waitFor(() => expect(router.state.location.pathname).toBe('/onboarding'))
  })

  it('keeps the screen mounted, never loading, while the tokens are refreshed', async () => {
    const session = buildSession({ expiresIn: 1800 })
    fakeStores.preferences.set(
      'user',
      JSON.stringify({ onboarded: true, supabaseSession: session, userDetails: buildProfile() }),
    )
    // Both stores start from the same session object, so the tokens agree until the refresh.
    localStorage.setItem('arx-backend-session', JSON.stringify(session))
    server.use(refreshHandler(() => buildSession({ refreshToken: 'rotated' })).handler)
    renderApp('/account/tickets')
    const heading = await screen.findByRole('heading', { name: 'Your Tickets' })

    const { backendClient } = await import('../../member/backend-client')
    await act(async () => {
      await (await backendClient()).auth.refreshSession()
    })

    // Waiting for the rotated token in the device store proves the refresh reached the app;
    // without it the heading check could pass before anything had happened. A missing entry parses
    // as an empty object, fails the match and is tried again.
    await waitFor(() =>
      expect(JSON.parse(fakeStores.preferences.get('user') ?? '{}')).toMatchObject({
        supabaseSession: { refresh_token: 'rotated' },
      }),
    )
    // The same element: a loading panel in between would have unmounted the screen.
    expect(heading).toBeInTheDocument()
  })

  it('offers a reload when the session takes longer than 5 s to load', async () => {
    // The fake clock still moves along with real time, so the polling of findBy and waitFor keeps
    // working.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // A stored member is shown at once, and a slow backend holds loading a few seconds at most;
    // only a device store that does not answer keeps the session loading this long.
    let answer: (entry: { value: null }) => void = () => undefined
    // The promise stays pending until the test calls its resolver, which is captured here, before
    // the app renders and asks the store.
    fakePlugins.answer('Preferences', 'get', new Promise((resolve) => (answer = resolve)))
    const { router } = renderApp('/account/tickets')

    expect(await screen.findByText('Loading...')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: /^Refresh page,/ })).not.toBeInTheDocument()
    await act(() => vi.advanceTimersByTimeAsync(5000))

    expect(
      screen.getByText('Something seems wrong while loading the navigation.'),
    ).toBeInTheDocument()
    expect(screen.getByRole('button', { name: /^Refresh page,/ })).toBeInTheDocument()
    expect(screen.queryByRole('navigation')).not.toBeInTheDocument()

    // The store answers at last, with nothing in it: the visitor goes on to onboarding.
    act(() => answer({ value: null }))
    // The late answer must still be acted on after the reload offer has been shown.
    await waitFor(() => expect(router.state.location.pathname).toBe('/onboarding'))
    vi.useRealTimers()
  })
})
