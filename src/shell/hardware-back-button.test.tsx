/*
 * Renders the whole app at a path, fires the faked native back-button event and reads the router's
 * location and the recorded exit calls. Each case starts from emptied local storage and a
 * signed-in member stored anew. Both send their presses through one helper that waits for the app
 * to listen first.
 */
import { act, screen, waitFor } from '@testing-library/react'
import { paths } from '../shared/paths'
import { cmsEntriesHandler } from '../testing/cms-handlers'
import { stubLayoutObservers } from '../testing/layout-stubs'
import { server } from '../testing/msw-server'
import { fakePlugins } from '../testing/plugin-fakes'
import { renderApp } from '../testing/render-app'
import { storeSignedInMember } from '../testing/signed-in-member'

async function pressBack() {
  // The app subscribes in an effect, so an event fired sooner would reach nobody; a second
  // listener would answer one press twice.
  await waitFor(() => expect(fakePlugins.listenerCount('App', 'backButton')).toBe(1))
  act(() => fakePlugins.fire.backButton())
}

describe("the device's back button", () => {
  beforeEach(() => {
    localStorage.clear()
    stubLayoutObservers()
    storeSignedInMember()
  })
  afterEach(() => vi.unstubAllGlobals())

  it('goes back inside the app, and leaves it from a screen opened with nothing behind it', async () => {
    const { router } = renderApp(paths.tickets)
    expect(await screen.findByRole('heading', { name: 'Your Tickets' })).toBeInTheDocument()
    await act(() => router.navigate(paths.bookmarks))

    await pressBack()
    await waitFor(() => expect(router.state.location.pathname).toBe(paths.tickets))
    expect(fakePlugins.callsOf('App', 'exitApp')).toHaveLength(0)

    // The first press used up the only step back, so on the opening entry the same button must now
    // exit.
    await pressBack()
    await waitFor(() => expect(fakePlugins.callsOf('App', 'exitApp')).toHaveLength(1))
    expect(router.state.location.pathname).toBe(paths.tickets)
  })

  it("leaves the app from a tab's own screen rather than walking back to the launch", async () => {
    server.use(cmsEntriesHandler(() => []).handler)
    const { router } = renderApp(paths.root)
    await waitFor(() => expect(router.state.location.pathname).toBe(paths.home))
    // These moves leave tickets behind home, so a step back exists; the press exits because home
    // is in `leavesTheApp`.
    await act(() => router.navigate(paths.tickets))
    await act(() => router.navigate(paths.home))

    await pressBack()

    await waitFor(() => expect(fakePlugins.callsOf('App', 'exitApp')).toHaveLength(1))
    expect(router.state.location.pathname).toBe(paths.home)
  })
})
