import { act, screen, waitFor } from '@testing-library/react'
import { buildProfile, buildSession } from '../../testing/backend-data'
import { logoutHandler, refreshHandler } from '../../testing/backend-handlers'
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

describe('the navigation frame', () => {
  // Screens that end on onboarding start its carousel, which needs layout observers.
  beforeEach(() => {
    localStorage.clear()
    stubLayoutObservers()
  })
  afterEach(() => vi.unstubAllGlobals())

  it('shows a signed-in member the screen with the tab bar, the Account tab active', async () => {
    storeSignedInMember()
    renderApp('/account/tickets')

    expect(await screen.findByRole('heading', { name: 'Your Tickets' })).toBeInTheDocument()
    expect(
      screen.getByRole('link', { name: 'Click here to access the Account page' }),
    ).toHaveAttribute('aria-current', 'page')
  })

  it('sends a visitor without a session to onboarding in place of the screen', async () => {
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
    localStorage.setItem('arx-backend-session', JSON.stringify(session))
    server.use(refreshHandler(() => buildSession({ refreshToken: 'rotated' })).handler)
    renderApp('/account/tickets')
    const heading = await screen.findByRole('heading', { name: 'Your Tickets' })

    const { backendClient } = await import('../../member/backend-client')
    await act(async () => {
      await (await backendClient()).auth.refreshSession()
    })

    await waitFor(() =>
      expect(JSON.parse(fakeStores.preferences.get('user') ?? '{}')).toMatchObject({
        supabaseSession: { refresh_token: 'rotated' },
      }),
    )
    // The same element: a loading panel in between would have unmounted the screen.
    expect(heading).toBeInTheDocument()
  })

  it('offers a reload when the session takes longer than 5 s to load', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // A stored member is shown at once, and a slow backend holds loading a few seconds at most;
    // only a device store that does not answer keeps the session loading this long.
    let answer: (entry: { value: null }) => void = () => undefined
    fakePlugins.answer('Preferences', 'get', new Promise((resolve) => (answer = resolve)))
    const { router } = renderApp('/account/tickets')

    expect(await screen.findByText('Loading...')).toBeInTheDocument()
    expect(
      screen.queryByRole('button', { name: 'Click here to refresh page' }),
    ).not.toBeInTheDocument()
    await act(() => vi.advanceTimersByTimeAsync(5000))

    expect(
      screen.getByText('Something seems wrong while loading the navigation.'),
    ).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Click here to refresh page' })).toBeInTheDocument()
    expect(screen.queryByRole('navigation')).not.toBeInTheDocument()

    // The store answers at last, with nothing in it: the visitor goes on to onboarding.
    act(() => answer({ value: null }))
    await waitFor(() => expect(router.state.location.pathname).toBe('/onboarding'))
    vi.useRealTimers()
  })
})
