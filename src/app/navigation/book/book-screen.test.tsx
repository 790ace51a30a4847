/*
 * Drives the Book screen inside the whole app, rendered at an address, with the CMS answered by a
 * request mock. Each test stores a member first, then registers its content, then renders, because
 * the app's first reads depend on both. Checks meet in three places: the router's address and
 * history action, the headings on the cards, and the requests the CMS handler has recorded. Tab
 * and countries can be given in the address, so a test can start in the middle of a journey from a
 * query string alone.
 */
import { act, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http } from 'msw'
import {
  buildServiceEntry,
  buildSpaceEntry,
  buildUpcomingEvent,
} from '../../../testing/booking-data'
import { cmsEntriesUrl, cmsError, cmsEntriesHandler } from '../../../testing/cms-handlers'
import { consoleLines, takeConsoleErrors } from '../../../testing/console-guard'
import { server } from '../../../testing/msw-server'
import { renderApp } from '../../../testing/render-app'
import { storeMemberWithoutProfile, storeSignedInMember } from '../../../testing/signed-in-member'

/**
 * The number after an event's id sets its place in time: 2 is listed before 9, and -1 is already
 * over and never listed. The late event stands before the soon one here, so a list that merely
 * kept this order would fail. Entries given no country belong to Singapore, as the Services and
 * Spaces tests rely on.
 */
const content = [
  buildUpcomingEvent('sg-late', 9, { name: 'Rooftop Sessions', country: 'Singapore' }),
  buildUpcomingEvent('sg-soon', 2, { name: 'Vinyl Night', country: 'Singapore' }),
  buildUpcomingEvent('sg-past', -1, { name: 'Past Masterclass', country: 'Singapore' }),
  buildUpcomingEvent('sg-insider', 4, {
    name: 'Insider Preview',
    country: 'Singapore',
    visibleTo: ['Insider'],
  }),
  buildUpcomingEvent('my-synth', 3, { name: 'Synth Night', country: 'Malaysia', priceFrom: 45 }),
  buildUpcomingEvent('vn-fair', 5, { name: 'Vinyl Fair', country: 'Vietnam' }),
  buildUpcomingEvent('th-bass', 6, { name: 'Bass Camp', country: 'Thailand' }),
  buildServiceEntry('sg-setup', { name: 'Guitar setup', type: 'Repair' }),
  buildServiceEntry('my-drums', { name: 'Drum tuning', country: 'Malaysia' }),
  buildSpaceEntry('sg-loft', { name: 'Echo Loft', location: 'Tanjong Pagar' }),
  buildSpaceEntry('vn-d1', { name: 'District One Room', country: 'Vietnam' }),
]

/**
 * Call it before `renderApp`, so that the first read already meets this handler. The returned
 * object carries `requests`, the query of each read so far, which tests use to check filters and
 * to prove that nothing was read.
 */
function serveContent(entries = content) {
  const cms = cmsEntriesHandler(() => entries)
  server.use(cms.handler)
  return cms
}

/**
 * Card titles are the level 2 headings, in document order, so one `toEqual` checks order and
 * absence together. It doesn't wait, and gives an empty array when there are no cards: await a
 * heading first.
 */
const cardNames = () =>
  screen.queryAllByRole('heading', { level: 2 }).map((heading) => heading.textContent)

// The open drawer hides the page behind it from assistive technology, the filter button with it.
const filterButton = () =>
  screen.getByRole('button', { name: /, click here to change the locations$/, hidden: true })

/**
 * The drawer's code loads at its first opening, so the dialog has to be awaited. Callers wrap the
 * returned element in `within`, which keeps their queries off the page behind it.
 */
async function openDrawer() {
  await userEvent.click(filterButton())
  return screen.findByRole('dialog', { name: 'Location' })
}

// The screens load lazily; loading their code once up front keeps a busy machine's first test
// from spending its time budget on imports.
beforeAll(async () => {
  // The drawer is a chunk apart from the Book screens, so importing those does not bring it along.
  await Promise.all([
    import('../navigation-layout'),
    import('./book-screens'),
    import('./tickets/country-filter-drawer'),
  ])
}, 30_000)

// Whole journeys through the screen: on a loaded machine each step may take its full wait.
describe('the Book screen', { timeout: 20_000 }, () => {
  // Singapore has four events here. The one at -1 is over and the one for Insiders is hidden from
  // a member without statuses, which leaves the events at 2 and 9, in that order.
  it('completes an address without a type and lists the home country’s events soonest first', async () => {
    storeSignedInMember({ statuses: [] }, { country: 'Singapore' })
    const cms = serveContent()
    const { router } = renderApp('/book')

    expect(await screen.findByRole('heading', { level: 1, name: 'Book' })).toBeInTheDocument()
    // The type is added by an effect after the first render, so the address is waited for.
    await waitFor(() => expect(router.state.location.search).toBe('?type=Tickets'))
    // Replacing matters: a pushed entry would leave the bare address behind it, one useless step
    // back.
    expect(router.state.historyAction).toBe('REPLACE')
    expect(await screen.findByRole('heading', { name: 'Vinyl Night' })).toBeInTheDocument()
    expect(cardNames()).toEqual(['Vinyl Night', 'Rooftop Sessions'])
    expect(filterButton()).toHaveTextContent('Singapore')
    expect(screen.getByRole('button', { name: /^Tickets,/, pressed: true })).toBeEnabled()
    expect(screen.getByRole('link', { name: /Vinyl Night/ })).toHaveAttribute(
      'href',
      '/book/event?id=sg-soon',
    )
    // A member without statuses asks for "All" alone, so the Insider event is already left out by
    // the query.
    expect(cms.requests.at(-1)?.get('fields.visibleTo[in]')).toBe('All')
  })

  // The match is case-sensitive: "services" is not "Services", so the screen falls back to
  // Tickets. Since the address does have a type, nothing completes or corrects it.
  it('shows the Tickets tab for a type it does not know, keeps the value and names no screen', async () => {
    storeSignedInMember()
    serveContent()
    const { router } = renderApp('/book?type=services')

    expect(await screen.findByRole('heading', { name: 'Vinyl Night' })).toBeInTheDocument()
    expect(router.state.location.search).toBe('?type=services')
    expect(consoleLines('warn')).toContain(
      'Analytics: no screen name for path: /book?type=services',
    )
    // The fallback tab must not be logged as a visit to Tickets, though its content is on screen.
    expect(consoleLines('log').some((line) => line.includes('current screen: Tickets'))).toBe(false)
  })

  it('pushes each tab, keeps the countries, and goes back to the tab before with its selection', async () => {
    storeSignedInMember()
    serveContent()
    const { router } = renderApp('/book?type=Tickets&country=Vietnam&country=Thailand')

    expect(await screen.findByRole('heading', { name: 'Vinyl Fair' })).toBeInTheDocument()
    // With more than one country chosen, the button shows their number in place of a name.
    expect(filterButton()).toHaveTextContent('2 Locations')

    await userEvent.click(screen.getByRole('button', { name: /^Services,/ }))
    expect(router.state.historyAction).toBe('PUSH')
    // Switching tabs changes `type` only; the countries travel along, which is what lets Tickets
    // find its selection again.
    expect(router.state.location.search).toBe('?type=Services&country=Vietnam&country=Thailand')
    expect(await screen.findByRole('heading', { name: 'Guitar setup' })).toBeInTheDocument()
    // Services go by the stored country and ignore the address: Vietnam and Thailand are still
    // named there, yet the Singapore service is listed.
    expect(cardNames()).toEqual(['Guitar setup'])
    expect(consoleLines('log')).toContainEqual(expect.stringContaining('current screen: Services'))

    // This navigation comes from outside the user-event helpers, so it needs its own `act` for
    // React to settle.
    await act(() => router.navigate(-1))
    expect(await screen.findByRole('heading', { name: 'Vinyl Fair' })).toBeInTheDocument()
    expect(cardNames()).toEqual(['Vinyl Fair', 'Bass Camp'])
    expect(filterButton()).toHaveTextContent('2 Locations')
  })

  // The button is found once and then checked through the same reference, so the test also fails
  // if a tab change replaces the element, which would lose the focus.
  it('keeps the focus on the tab chosen from the keyboard, which shows as pressed', async () => {
    storeSignedInMember()
    serveContent()
    const { router } = renderApp('/book?type=Tickets')
    const services = await screen.findByRole('button', { name: /view more on Services/ })

    services.focus()
    await userEvent.keyboard('{Enter}')
    expect(await screen.findByRole('heading', { name: 'Guitar setup' })).toBeInTheDocument()
    expect(services).toHaveAttribute('aria-pressed', 'true')
    expect(services).toHaveFocus()
    expect(screen.getByRole('button', { name: /view more on Tickets/ })).toHaveAttribute(
      'aria-pressed',
      'false',
    )

    // Pressing the pressed tab again leaves the address and its history as they are.
    const entry = router.state.location.key
    // The router gives every navigation a new key, even one to the same address, so an unchanged
    // key proves that none took place.
    await userEvent.keyboard('{Enter}')
    expect(router.state.location.key).toBe(entry)
    expect(services).toHaveFocus()
  })

  it('lists the services and spaces of the stored country, or of every country when none is stored', async () => {
    storeSignedInMember({}, { country: 'Malaysia' })
    const cms = serveContent()
    renderApp('/book?type=Services')

    expect(await screen.findByRole('heading', { name: 'Drum tuning' })).toBeInTheDocument()
    expect(cardNames()).toEqual(['Drum tuning'])
    expect(cms.requests.at(-1)?.get('fields.country')).toBe('Malaysia')

    // Neither space is in Malaysia, one being in Singapore and the other in Vietnam, so this tab
    // comes up empty.
    await userEvent.click(screen.getByRole('button', { name: /^Spaces,/ }))
    expect(await screen.findByText(/No places found/)).toHaveTextContent(
      /^No places found \s*Check back later\.$/,
    )
    // `toHaveTextContent` collapses white space before it compares; only the raw `textContent` can
    // show the exact spaces and line break.
    expect(screen.getByText(/No places found/).textContent).toBe(
      'No places found \n Check back later.',
    )
  })

  it('lists every country’s services when no country is stored', async () => {
    storeSignedInMember({}, { country: undefined })
    const cms = serveContent()
    renderApp('/book?type=Spaces')

    expect(await screen.findByRole('heading', { name: 'Echo Loft' })).toBeInTheDocument()
    expect(cardNames()).toEqual(['Echo Loft', 'District One Room'])
    // Without a stored country the filter is left out altogether, not sent with an empty value.
    expect(cms.requests.at(-1)?.has('fields.country')).toBe(false)
  })

  it('shows the services empty text with its spaces and line break', async () => {
    storeSignedInMember({}, { country: 'Vietnam' })
    serveContent()
    renderApp('/book?type=Services')

    expect((await screen.findByText(/No services found/)).textContent).toBe(
      'No services found \n Check back later.',
    )
  })

  it('trades the cards for three skeletons while a list refetches when the app is shown again', async () => {
    storeSignedInMember()
    serveContent()
    renderApp('/book?type=Spaces')
    expect(await screen.findByRole('heading', { name: 'Echo Loft' })).toBeInTheDocument()
    // The refetch is held until the skeletons have been seen, then answered as before.
    let answer = () => {}
    // The promise's executor runs at once, so `answer` is already the real resolver when the
    // handler below is registered.
    const held = new Promise<void>((resolve) => (answer = resolve))
    // A handler that yields undefined passes the request on to the next match. Once released, the
    // read is therefore answered by the handler from `serveContent`, with the same content.
    server.use(http.get(cmsEntriesUrl, () => held.then(() => undefined)))

    act(() => window.dispatchEvent(new Event('visibilitychange')))
    expect(await screen.findAllByRole('status', { name: 'Loading' })).toHaveLength(3)
    // The old card has to be gone, not just joined by skeletons.
    expect(screen.queryByRole('heading', { name: 'Echo Loft' })).not.toBeInTheDocument()
    answer()
    expect(await screen.findByRole('heading', { name: 'Echo Loft' })).toBeInTheDocument()
  })

  // The generous time limits belong together: the failure text may take 12 seconds to appear, and
  // the test as a whole has 20.
  it('shows a failed list under its title after the cache’s retries, and "Retry" reads again', async () => {
    // The retries outlast the notification prompt's five seconds: answered, it keeps away.
    storeSignedInMember({}, { notifPromptDismissedAt: new Date().toISOString() })
    // Read anew at each request, so setting it to false later makes the first handler pass
    // requests on to the content handler behind it, with no new registration.
    let failing = true
    const cms = cmsEntriesHandler(() => content)
    server.use(
      http.get(cmsEntriesUrl, () =>
        failing ? cmsError(400, 'InvalidQuery', 'The query you sent was invalid.') : undefined,
      ),
      cms.handler,
    )
    renderApp('/book?type=Services')

    expect(
      await screen.findByText('Failed to load services.', {}, { timeout: 12_000 }),
    ).toBeInTheDocument()
    expect(screen.getByText('Failed to retrieve the latest services')).toBeInTheDocument()
    // The failure stays inside the tab's own section: the switch above it still works.
    expect(screen.getByRole('button', { name: /^Spaces,/ })).toBeEnabled()
    // A lower bound, so additional error lines do not break the test.
    expect(takeConsoleErrors().length).toBeGreaterThanOrEqual(4)

    // Has to change before the click, or the new read would fail as well.
    failing = false
    await userEvent.click(screen.getByRole('button', { name: /^Retry,/ }))
    expect(await screen.findByRole('heading', { name: 'Guitar setup' })).toBeInTheDocument()
  }, 20_000)
})

describe('the Tickets tab’s country filter', { timeout: 20_000 }, () => {
  // Changes in the drawer reach the button and the address at once, but the list behind waits for
  // the drawer to close. The recorded requests are the proof: the count stays put through both
  // changes and rises by exactly one after "Confirm".
  it('follows the drawer only after "Confirm": select all, remove one, no read while open', async () => {
    storeSignedInMember()
    const cms = serveContent()
    const { router } = renderApp('/book?type=Tickets')
    expect(await screen.findByRole('heading', { name: 'Vinyl Night' })).toBeInTheDocument()

    const drawer = within(await openDrawer())
    const readsBefore = cms.requests.length
    await userEvent.click(drawer.getByRole('button', { name: /^Select All,/ }))
    expect(filterButton()).toHaveTextContent('Worldwide')
    // Ten is every country the drawer offers: seven in Southeast Asia and one in each of the other
    // three regions.
    expect(new URLSearchParams(router.state.location.search).getAll('country')).toHaveLength(10)
    expect(router.state.location.search).toMatch(/^\?type=Tickets&country=Singapore&/)
    // Drawer changes replace the history entry, so going back does not step through each pill.
    expect(router.state.historyAction).toBe('REPLACE')

    // A pill toggles. Singapore was among the ten, so this click takes it out and leaves nine.
    await userEvent.click(drawer.getByRole('button', { name: /^Singapore,/ }))
    expect(filterButton()).toHaveTextContent('9 Locations')
    expect(drawer.getByRole('button', { name: /^Singapore,/ })).toHaveAttribute(
      'aria-pressed',
      'false',
    )
    expect(cms.requests.length).toBe(readsBefore)

    await userEvent.click(drawer.getByRole('button', { name: /^Confirm,/ }))
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument())
    expect(await screen.findByRole('heading', { name: 'Synth Night' })).toBeInTheDocument()
    // Without Singapore the remaining events come from three countries, ordered by their days 3, 5
    // and 6.
    expect(cardNames()).toEqual(['Synth Night', 'Vinyl Fair', 'Bass Camp'])
    expect(cms.requests.length).toBe(readsBefore + 1)
  })

  it('lists every country under its own region, in the fixed order', async () => {
    storeSignedInMember()
    serveContent()
    renderApp('/book?type=Tickets')
    expect(await screen.findByRole('heading', { name: 'Vinyl Night' })).toBeInTheDocument()

    const drawer = within(await openDrawer())
    // Each region becomes a pair of its heading and its pills' texts, so the comparison fixes the
    // grouping, the order of regions and the order within them. The visible text is read because
    // the accessible names go on after the country.
    const regions = drawer.getAllByRole('region').map((region) => [
      within(region).getByRole('heading').textContent,
      within(region)
        .getAllByRole('button')
        .map((pill) => pill.textContent),
    ])
    expect(regions).toEqual([
      [
        'Southeast Asia',
        ['Singapore', 'Malaysia', 'Philippines', 'Indonesia', 'Brunei', 'Vietnam', 'Thailand'],
      ],
      ['Oceania', ['Australia']],
      ['Europe', ['United Kingdom']],
      ['North America', ['United States']],
    ])
  })

  // Opened from the keyboard, with the button focused beforehand, so there is a definite place for
  // the focus to return to.
  it('takes the focus into the drawer as it opens, and gives it back to the filter button on Escape', async () => {
    storeSignedInMember()
    serveContent()
    renderApp('/book?type=Tickets')
    await screen.findByRole('heading', { name: 'Vinyl Night' })

    filterButton().focus()
    await userEvent.keyboard('{Enter}')
    const drawer = within(await screen.findByRole('dialog', { name: 'Location' }))
    // The focus moves some time after the dialog appears, hence the wait.
    await waitFor(() => expect(drawer.getByRole('button', { name: /select all/i })).toHaveFocus())

    await userEvent.keyboard('{Escape}')
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument())
    expect(filterButton()).toHaveFocus()
  })

  it('selects the stored country again when the last country leaves the address', async () => {
    storeSignedInMember()
    serveContent()
    const { router } = renderApp('/book?type=Tickets')
    await screen.findByRole('heading', { name: 'Vinyl Night' })

    const drawer = within(await openDrawer())
    // Malaysia is added before Singapore is removed, so the selection is never empty on the way:
    // Singapore, then both, then Malaysia alone, which the address now names.
    await userEvent.click(drawer.getByRole('button', { name: /^Malaysia,/ }))
    await userEvent.click(drawer.getByRole('button', { name: /^Singapore,/ }))
    expect(router.state.location.search).toBe('?type=Tickets&country=Malaysia')
    await userEvent.click(drawer.getByRole('button', { name: /^Malaysia,/ }))

    // Removing the last country drops the parameter entirely, and the stored country fills the
    // gap.
    expect(router.state.location.search).toBe('?type=Tickets')
    await waitFor(() => expect(filterButton()).toHaveTextContent('Singapore'))
  })

  it('empties the selection without a read, and "Reset" brings back the stored country with the drawer open', async () => {
    storeSignedInMember()
    const cms = serveContent()
    const { router } = renderApp(
      '/book?type=Tickets&country=Vietnam&country=Thailand&country=Brunei',
    )
    await screen.findByRole('heading', { name: 'Vinyl Fair' })

    const drawer = within(await openDrawer())
    // The names are matched up to their comma, since the rest of the label describes the action.
    // Each click is awaited, so the three changes are applied one after another.
    for (const country of ['Vietnam', 'Thailand', 'Brunei']) {
      await userEvent.click(drawer.getByRole('button', { name: new RegExp(`^${country},`) }))
    }
    // The address has lost its countries, so the stored country comes back as the selection.
    await waitFor(() => expect(filterButton()).toHaveTextContent('Singapore'))

    // Makes the selection differ from the stored country again; otherwise "Reset" would have
    // nothing to undo.
    await userEvent.click(drawer.getByRole('button', { name: /^Malaysia,/ }))
    await userEvent.click(drawer.getByRole('button', { name: /^Reset,/ }))
    expect(router.state.location.search).toBe('?type=Tickets')
    await waitFor(() => expect(filterButton()).toHaveTextContent('Singapore'))
    expect(screen.getByRole('dialog', { name: 'Location' })).toBeInTheDocument()
    // Every read must carry the three opening countries, so none was made for the selections in
    // between. `every` would also pass on an empty list, but the Vinyl Fair heading awaited above
    // shows that a read took place.
    expect(
      cms.requests.every(
        (request) => request.get('fields.country[in]') === 'Vietnam,Thailand,Brunei',
      ),
    ).toBe(true)
  })

  // The stored country must be looked up even when the address made it unnecessary at first.
  // Malaysia is in neither the address nor the first list, so it can only come from the member's
  // stored data.
  it('"Reset" reads the stored country when the screen opened with countries in the address', async () => {
    storeSignedInMember({}, { country: 'Malaysia' })
    serveContent()
    const { router } = renderApp('/book?type=Tickets&country=Vietnam&country=Thailand')
    await screen.findByRole('heading', { name: 'Vinyl Fair' })

    const drawer = within(await openDrawer())
    await userEvent.click(drawer.getByRole('button', { name: /^Reset,/ }))

    await waitFor(() => expect(filterButton()).toHaveTextContent('Malaysia'))
    expect(router.state.location.search).toBe('?type=Tickets')
    // "Reset" changes the selection only; the list follows once the drawer is closed.
    await userEvent.click(drawer.getByRole('button', { name: /^Confirm,/ }))
    expect(await screen.findByRole('heading', { name: 'Synth Night' })).toBeInTheDocument()
    expect(cardNames()).toEqual(['Synth Night'])
  })

  // Here the address named no country to begin with, so taking Singapore out removes nothing from
  // it and the stored country is not selected again. The selection stays at zero, unlike in the
  // tests where countries leave the address.
  it('shows three skeletons and reads nothing for an empty selection', async () => {
    storeSignedInMember()
    const cms = serveContent()
    renderApp('/book?type=Tickets')
    await screen.findByRole('heading', { name: 'Vinyl Night' })

    const drawer = within(await openDrawer())
    await userEvent.click(drawer.getByRole('button', { name: /^Singapore,/ }))
    expect(filterButton()).toHaveTextContent('0 Locations')
    const reads = cms.requests.length
    // Closing with this button also ends the drawer's hold on the list, so the unchanged count
    // below shows that the empty selection itself prevents a read.
    await userEvent.click(
      drawer.getByRole('button', { name: 'Click here to close the location filter' }),
    )

    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument())
    expect(screen.getAllByRole('status', { name: 'Loading' })).toHaveLength(3)
    expect(cms.requests.length).toBe(reads)
  })

  it('offers "Reset Filters" on an empty result, back to the stored country alone', async () => {
    storeSignedInMember()
    serveContent()
    // No event in the content is in Australia, which makes the result empty while the selection is
    // not.
    const { router } = renderApp('/book?type=Tickets&country=Australia')

    expect(await screen.findByRole('heading', { name: 'No Matches Found' })).toBeInTheDocument()
    expect(filterButton()).toHaveTextContent('Australia')
    // Resetting is a link, not a button: it leads to the address without countries, in place of
    // the current entry.
    await userEvent.click(screen.getByRole('link', { name: /^Reset Filters,/ }))

    expect(router.state.location.search).toBe('?type=Tickets')
    expect(router.state.historyAction).toBe('REPLACE')
    expect(await screen.findByRole('heading', { name: 'Vinyl Night' })).toBeInTheDocument()
    expect(filterButton()).toHaveTextContent('Singapore')
  })

  // Tickets need a country from somewhere. With none stored and none in the address there is
  // nothing to ask for, so the text takes the place of the filter; one country in the address is
  // enough to go on.
  it('shows the failure text in place of the filter without a stored country, unless the address names countries', async () => {
    storeSignedInMember({}, { country: undefined })
    serveContent()
    const view = renderApp('/book?type=Tickets')

    expect(await screen.findByText(/Unable to load events\./)).toHaveTextContent(
      'Unable to load events. Please check your connection and try again.',
    )
    expect(screen.queryByLabelText(/change the locations/)).not.toBeInTheDocument()

    // The first app must go before the second is rendered, or `screen` would search both.
    view.unmount()
    renderApp('/book?type=Tickets&country=Vietnam')
    expect(await screen.findByRole('heading', { name: 'Vinyl Fair' })).toBeInTheDocument()
    expect(screen.queryByText(/Unable to load events/)).not.toBeInTheDocument()
  })
})

describe('the events without a member profile', { timeout: 20_000 }, () => {
  // The last column is the heading level of the event's name: 2 on a card in the list, 1 as the
  // title of its own screen.
  it.each([
    ['the Tickets tab', '/book?type=Tickets', 2],
    ['an event', '/book/event?id=sg-soon', 1],
  ])(
    '%s shows the profile’s failure with "Retry" while the backend cannot give it',
    async (_case, address, level) => {
      const { rowComesBack } = storeMemberWithoutProfile()
      const cms = serveContent()
      renderApp(address)

      expect(await screen.findByText('Failed to load your profile.')).toBeInTheDocument()
      // Without the profile no event is requested at all, so the failure on screen is the
      // profile's and not the CMS's.
      expect(cms.requests).toEqual([])
      takeConsoleErrors()

      // The profile has to be available again before "Retry" is pressed, since that click starts
      // the new read.
      rowComesBack()
      await userEvent.click(screen.getByRole('button', { name: /^Retry,/ }))

      expect(await screen.findByRole('heading', { level, name: 'Vinyl Night' })).toBeInTheDocument()
    },
  )
})
