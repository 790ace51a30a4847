/*
 * Checks that the support chat opens from six addresses of the app and is told the signed-in
 * member's e-mail. One list of CMS entries serves all of them, and every case waits for an entry's
 * name before it uses the chat button. A fake widget stands in for the real one and records the
 * calls.
 */
import { screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { buildServiceEntry, buildSpaceEntry, buildUpcomingEvent } from '../../testing/booking-data'
import { installChatWidget } from '../../testing/chat-widget-fake'
import { cmsEntriesHandler } from '../../testing/cms-handlers'
import { buildOfferEntry } from '../../testing/cms-data'
import { stubLayoutObservers } from '../../testing/layout-stubs'
import { server } from '../../testing/msw-server'
import { renderApp } from '../../testing/render-app'
import { storeSignedInMember } from '../../testing/signed-in-member'

/**
 * The ids `jam`, `setup` and `loft` recur in the detail addresses below, and the names are what
 * the cases wait for; change them together.
 */
const content = [
  buildOfferEntry('deal', { name: 'Strings deal' }),
  buildUpcomingEvent('jam', 3, { name: 'Open Jam', country: 'Singapore' }),
  buildServiceEntry('setup', { name: 'Guitar setup' }),
  buildSpaceEntry('loft', { name: 'Echo Loft' }),
]

// Home's rows watch their size and what is in view, which jsdom cannot do on its own.
beforeEach(() => stubLayoutObservers())

// The home feed's rows are carousels, which need the observers that jsdom lacks.
beforeEach(() => stubLayoutObservers())

// The widget lives on `window`, which tests in a file share, so it is removed before the next case
// installs its own.
afterEach(() => {
  delete window.GorgiasChat
  vi.unstubAllGlobals()
})

// Loading the lazy screens once here keeps that time out of the first case's waits.
beforeAll(async () => {
  await Promise.all([
    import('./navigation-layout'),
    import('./book/book-screens'),
    import('./home/home-screen'),
    import('./offers/offers-screen'),
  ])
}, 30_000)

describe.each([
  { family: 'Home', path: '/home', shown: 'Strings deal' },
  { family: 'Discover', path: '/offers', shown: 'Strings deal' },
  { family: 'Book', path: '/book?type=Tickets', shown: 'Open Jam' },
  { family: 'an event', path: '/book/event?id=jam', shown: 'Open Jam' },
  { family: 'a service', path: '/book/service?id=setup', shown: 'Guitar setup' },
  { family: 'a space', path: '/book/space?id=loft', shown: 'Echo Loft' },
])('the support chat on $family', { timeout: 20_000 }, ({ path, shown }) => {
  it('opens with the member’s e-mail', async () => {
    // Installed before the app renders, so the app finds the widget whenever it looks for it.
    const widget = installChatWidget()
    storeSignedInMember({ email: 'maya@example.com' })
    server.use(cmsEntriesHandler(() => content).handler)
    renderApp(path)
    // A name may be drawn more than once on a screen, so the first match is enough.
    expect((await screen.findAllByText(shown))[0]).toBeInTheDocument()

    await userEvent.click(screen.getByRole('button', { name: 'Open Chat' }))

    expect(widget.open).toHaveBeenCalledOnce()
    expect(widget.captureUserEmail).toHaveBeenCalledWith('maya@example.com')
  })
})
