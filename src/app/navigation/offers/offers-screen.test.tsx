/*
 * Drives the Discover screen through the whole app, with the CMS answered by request handlers and
 * the device by fake plug-ins. Each test stores a member first, then sets the CMS answers, then
 * renders, because the screen starts reading as soon as it is drawn. The list is made of two
 * requests, so handlers tell them apart by a parameter and checks on requests look at pairs. Tests
 * that need to see a passing state hold the answer back with a promise and release it afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http } from 'msw'
import { installChatWidget } from '../../../testing/chat-widget-fake'
import { cmsEntriesHandler, cmsEntriesUrl, cmsError } from '../../../testing/cms-handlers'
import { buildOfferEntry } from '../../../testing/cms-data'
import { takeConsoleErrors } from '../../../testing/console-guard'
import { server } from '../../../testing/msw-server'
import { fakePlugins, fakeStores } from '../../../testing/plugin-fakes'
import { renderApp } from '../../../testing/render-app'
import { storeMemberWithoutProfile, storeSignedInMember } from '../../../testing/signed-in-member'

/**
 * The order matters: the two gifts stand on either side of the discount, so the chips show that a
 * repeated type is listed once, at its first place, and the Gift filter has to skip a card in the
 * middle.
 */
const offers = [
  buildOfferEntry('gift-1', { type: 'Gift', name: 'Free strings' }),
  buildOfferEntry('discount-1', { type: 'Discount', name: 'Ten off records' }),
  buildOfferEntry('gift-2', { type: 'Gift', name: 'Free picks' }),
]

/** The current offers answer the request for offers with an end; none are open-ended. */
function serveOffers(entries = offers) {
  // The request that carries this parameter gets an empty list. If both requests were given the
  // entries, each offer would arrive twice.
  const cms = cmsEntriesHandler((params) =>
    params.has('fields.validUntil[exists]') ? [] : entries,
  )
  server.use(cms.handler)
  // Handed back so that a test can read the parameters of the requests made so far from
  // `cms.requests`.
  return cms
}

/**
 * Reads the names in the order drawn. Level 2 leaves out the page's own heading. `getAllByRole`
 * throws when it finds nothing, so this cannot be used to check for an empty list.
 */
const cardNames = () =>
  screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent)

// The frame and the screen load lazily; on a busy machine the first load alone can outlast a
// test's wait, so it happens here, once, with time to spare.
beforeAll(async () => {
  // A module is loaded once and then kept, so the lazy imports made by the app during the tests
  // find these two already there.
  await Promise.all([import('../navigation-layout'), import('./offers-screen')])
}, 30_000)

describe('the Discover screen', () => {
  beforeEach(() => localStorage.clear())

  it('shows three skeletons, then the cards and one chip per type in order of occurrence', async () => {
    storeSignedInMember({ statuses: ['Insider'] })
    const cms = serveOffers()
    renderApp('/offers')

    expect(await screen.findByRole('heading', { name: 'Latest Offers' })).toBeInTheDocument()
    // The skeletons exist only until the answer comes, so they have to be looked for before the
    // cards.
    expect(await screen.findAllByRole('status', { name: 'Loading' })).toHaveLength(3)
    expect(await screen.findByRole('heading', { name: 'Free strings' })).toBeInTheDocument()
    expect(cardNames()).toEqual(['Free strings', 'Ten off records', 'Free picks'])
    // Only the cards of the first screen ask for their pictures at once.
    expect(
      screen
        .getAllByRole('article')
        .map((card) => within(card).getByRole('presentation').getAttribute('loading')),
    ).toEqual(['eager', 'eager', 'lazy'])

    const chips = within(screen.getByRole('group', { name: 'Offer types' }))
    expect(chips.getAllByRole('button').map((chip) => chip.textContent)).toEqual([
      'All',
      'Gift',
      'Discount',
    ])
    // The accessible name of a chip says more than its visible text: this one is drawn as "All"
    // but is found by "all offers".
    expect(chips.getByRole('button', { name: /all offers/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    )
    // One entry for each of the two requests of a single list read. The member's status is sent
    // together with "All", so offers open to everyone come along with those for Insiders.
    expect(cms.requests.map((request) => request.get('fields.visibleTo[in]'))).toEqual([
      'Insider,All',
      'Insider,All',
    ])
    expect(screen.getByRole('link', { name: 'Click here to see your bookmarks' })).toHaveAttribute(
      'href',
      '/offers/bookmarks',
    )
  })

  it('filters by a chip in place of the address, and "All" removes the type again', async () => {
    storeSignedInMember()
    serveOffers()
    const { router } = renderApp('/offers')
    await screen.findByRole('heading', { name: 'Free strings' })

    // The comma in the pattern belongs to the accessible name, where the visible text comes first
    // and the explanation follows. It keeps the match to exactly this type.
    await userEvent.click(screen.getByRole('button', { name: /^Gift,/ }))
    expect(cardNames()).toEqual(['Free strings', 'Free picks'])
    // The chips come from the whole loaded list, not from the offers the chip left.
    expect(
      within(screen.getByRole('group', { name: 'Offer types' }))
        .getAllByRole('button')
        .map((chip) => chip.textContent),
    ).toEqual(['All', 'Gift', 'Discount'])
    expect(router.state.location.search).toBe('?type=Gift')
    // A replaced entry means that going back leaves the screen instead of stepping through the
    // filters tried before.
    expect(router.state.historyAction).toBe('REPLACE')

    await userEvent.click(screen.getByRole('button', { name: /^All,/ }))
    expect(cardNames()).toHaveLength(3)
    // "All" takes the parameter out rather than writing `?type=All`, so the address is the same as
    // before the first tap.
    expect(router.state.location.search).toBe('')
  })

  it('restores the type from the address; a type no offer has highlights nothing', async () => {
    storeSignedInMember()
    serveOffers()
    const { router } = renderApp('/offers?type=Discount')

    await screen.findByRole('heading', { name: 'Ten off records' })
    expect(cardNames()).toEqual(['Ten off records'])
    expect(screen.getByRole('button', { name: /^Discount,/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    )

    // No offer in the list is a Service. The three offers are still loaded, but the filter leaves
    // none, which shows the same panel as an empty list.
    await act(() => router.navigate('/offers?type=Service'))
    expect(await screen.findByText(/No offers found/)).toBeInTheDocument()
    // The chips are still All, Gift and Discount, and the selected type equals none of them. In
    // particular "All" must not light up as a fallback.
    for (const chip of within(screen.getByRole('group')).getAllByRole('button')) {
      expect(chip).toHaveAttribute('aria-pressed', 'false')
    }
  })

  it('draws each card with its bookmark already read and ready for a tap', async () => {
    storeSignedInMember({}, { bookmarkedOffers: ['discount-1'] })
    serveOffers()
    renderApp('/offers')

    // Checked the moment the cards first show, not once they have settled.
    const card = await screen.findByRole('article', { name: 'Ten off records' })
    // `getByRole` does not wait, unlike `findByRole`. If the bookmarks were read only after the
    // cards were drawn, the button would still carry the "Add" name or be disabled at this point.
    expect(
      within(card).getByRole('button', { name: 'Remove from bookmarks: Ten off records' }),
    ).toBeEnabled()
    const other = screen.getByRole('article', { name: 'Free strings' })
    expect(
      within(other).getByRole('button', { name: 'Add to bookmarks: Free strings' }),
    ).toBeEnabled()
  })

  it('trades the cards for skeletons while the list is fetched again in the background', async () => {
    storeSignedInMember()
    serveOffers()
    renderApp('/offers')
    await screen.findByRole('heading', { name: 'Free strings' })

    let answer = () => {}
    // The promise runs its function at once, so `answer` is already the real resolver when the
    // next line is reached; the empty function above only gives it a type and a first value.
    const held = new Promise<void>((resolve) => (answer = resolve))
    // Handlers added later are asked first. This one waits and then returns undefined, which makes
    // msw go on to the next match, the handler from serveOffers, so the same cards come back.
    server.use(http.get(cmsEntriesUrl, () => held.then(() => undefined)))
    // The window regains focus: the cache refetches the list, though it is fresh.
    act(() => void window.dispatchEvent(new Event('visibilitychange')))

    expect(await screen.findAllByRole('status', { name: 'Loading' })).toHaveLength(3)
    expect(screen.queryByRole('heading', { name: 'Free strings' })).not.toBeInTheDocument()
    answer()
    expect(await screen.findByRole('heading', { name: 'Free strings' })).toBeInTheDocument()
    expect(screen.queryByRole('status', { name: 'Loading' })).not.toBeInTheDocument()
  })

  it('shows "All" alone and the empty panel when nothing runs', async () => {
    storeSignedInMember()
    serveOffers([])
    renderApp('/offers')

    // `toHaveTextContent` folds whitespace, so a line break inside the message counts as a single
    // space here.
    expect(await screen.findByText(/No offers found/)).toHaveTextContent(
      'No offers found Check back later.',
    )
    expect(within(screen.getByRole('group')).getAllByRole('button')).toHaveLength(1)
  })

  it('shows the read’s failure with "Retry", which runs the read again', async () => {
    storeSignedInMember()
    // The handler looks at this flag on each request, so changing it changes the next answer
    // without a new handler.
    let failing = true
    server.use(
      cmsEntriesHandler((params) => {
        if (failing) return cmsError(400, 'InvalidQuery', 'The query you sent was invalid')
        return params.has('fields.validUntil[exists]') ? [] : offers
      }).handler,
    )
    renderApp('/offers')

    // The cache retries a failed read once before the panel shows.
    expect(await screen.findByText('Failed to load offers.')).toBeInTheDocument()
    expect(screen.getByText('Failed to retrieve the latest offers')).toBeInTheDocument()
    takeConsoleErrors()

    // Has to change before the tap, because the tap sends the requests straight away.
    failing = false
    await userEvent.click(screen.getByRole('button', { name: /^Retry,/ }))
    expect(await screen.findByRole('heading', { name: 'Free strings' })).toBeInTheDocument()
  })
  it('reads the offers of the stored country, and of a country changed on another screen', async () => {
    storeSignedInMember()
    const cms = serveOffers()
    const { router } = renderApp('/offers')
    expect(await screen.findByRole('heading', { name: 'Free strings' })).toBeInTheDocument()

    // Leaving the screen and coming back mounts it anew. The country is changed in between,
    // directly in the store, as another screen would do it.
    await act(() => router.navigate('/offers/bookmarks'))
    // The other stored fields are spread back in, so only the country differs and the member stays
    // signed in.
    const stored = JSON.parse(fakeStores.preferences.get('user') ?? '{}') as object
    fakeStores.preferences.set('user', JSON.stringify({ ...stored, country: 'Vietnam' }))
    await act(() => router.navigate('/offers'))

    // Earlier requests carry the former country, so only the last two count: one list read is two
    // requests. The wait is needed because the stored country is read before the offers are asked
    // for.
    await waitFor(() =>
      expect(cms.requests.map((request) => request.get('fields.countries[in]')).slice(-2)).toEqual([
        'Vietnam',
        'Vietnam',
      ]),
    )
  })
})

describe('without a network', () => {
  beforeEach(() => localStorage.clear())

  it('says so while offline, and a list that failed meanwhile reads again when back online', async () => {
    storeSignedInMember()
    let offline = true
    server.use(
      cmsEntriesHandler((params) => {
        if (offline) return cmsError(400, 'InvalidQuery', 'The query you sent was invalid')
        return params.has('fields.validUntil[exists]') ? [] : offers
      }).handler,
    )
    renderApp('/offers')
    await screen.findByRole('heading', { name: 'Latest Offers' })
    // The banner starts listening in an effect that can run a moment after the screen shows; a
    // device that is still offline reports so again.
    await waitFor(() => {
      act(() => fakePlugins.fire.networkStatusChange(false))
      expect(screen.getByText(/You are offline\./)).toBeInTheDocument()
    })
    // The panel comes only after the cache's own retry has failed too, so the wait is longer than
    // the library's default of one second.
    expect(
      await screen.findByText('Failed to load offers.', {}, { timeout: 4000 }),
    ).toBeInTheDocument()
    takeConsoleErrors()

    offline = false
    // Nobody taps "Retry" here: the change of network alone must start the read. The flag is
    // lowered first, or that read would fail again.
    await act(async () => fakePlugins.fire.networkStatusChange(true))
    expect(await screen.findByRole('heading', { name: 'Free strings' })).toBeInTheDocument()
    expect(screen.queryByText(/You are offline\./)).not.toBeInTheDocument()
  }, 15_000)
})

describe('pull to refresh', () => {
  beforeEach(() => localStorage.clear())

  it('reads the offers again with the skeletons meanwhile, and shows the new answer', async () => {
    storeSignedInMember()
    // The handler reads this variable at each request, so assigning a new list below changes its
    // answer. serveOffers would hold on to the list it was called with, which is why the handler
    // is built here.
    let entries = offers
    const cms = cmsEntriesHandler((params) =>
      params.has('fields.validUntil[exists]') ? [] : entries,
    )
    server.use(cms.handler)
    renderApp('/offers')
    const heading = await screen.findByRole('heading', { name: 'Latest Offers' })
    await screen.findByRole('heading', { name: 'Free strings' })
    const readsBefore = cms.requests.length

    entries = [buildOfferEntry('gift-3', { type: 'Gift', name: 'Free capo' })]
    // The new answers wait until the screen has been seen refreshing, then go on to the CMS.
    let answer: () => void = () => undefined
    const answered = new Promise<void>((resolve) => {
      answer = resolve
    })
    server.use(http.get(cmsEntriesUrl, () => answered))
    // A finger moving from 100 to 300 is a pull of 200 pixels downwards. The events start on the
    // heading and bubble up to the container that handles the pull.
    fireEvent.touchStart(heading, { touches: [{ clientY: 100 }] })
    fireEvent.touchMove(heading, { touches: [{ clientY: 300 }] })
    fireEvent.touchEnd(heading)

    expect(await screen.findByText('Refreshing')).toBeInTheDocument()
    expect(await screen.findAllByRole('status', { name: 'Loading' })).toHaveLength(3)
    answer()
    expect(await screen.findByRole('heading', { name: 'Free capo' })).toBeInTheDocument()
    // The new card already shows a fresh answer; the count confirms that it came from further
    // requests to the CMS.
    expect(cms.requests.length).toBeGreaterThan(readsBefore)
    await waitFor(() => expect(screen.queryByText('Refreshing')).not.toBeInTheDocument())
  })
})

describe('the support chat button', () => {
  beforeEach(() => localStorage.clear())

  it('adds the widget scripts once, and opens the chat with the member’s e-mail once loaded', async () => {
    storeSignedInMember({ email: 'maya@example.com' })
    serveOffers()
    const { router } = renderApp('/offers')
    await screen.findByRole('button', { name: 'Open Chat' })

    // Going away and back mounts the chat button a second time, which must not add its scripts
    // again.
    await act(() => router.navigate('/offers/bookmarks'))
    await act(() => router.navigate('/offers'))
    await screen.findByRole('button', { name: 'Open Chat' })
    // Script elements have no role to find them by.
    // eslint-disable-next-line testing-library/no-node-access
    const scripts = [...document.querySelectorAll('script')].map((script) => script.id)
    expect(scripts.filter((id) => id === 'gorgias-chat-widget-install-v3')).toHaveLength(1)
    expect(scripts.filter((id) => id === 'gorgias-bundle-loader')).toHaveLength(1)

    // Before the widget has loaded a tap only shows its container.
    const container = document.createElement('div')
    container.id = 'gorgias-chat-container'
    // Starts hidden, so that the effect of the tap can be read from the style: an empty `display`
    // means the inline rule was lifted.
    container.style.display = 'none'
    document.body.appendChild(container)
    await userEvent.click(screen.getByRole('button', { name: 'Open Chat' }))
    expect(container.style.display).toBe('')

    // The fake has to be in place before the event is sent, since the event is what makes the app
    // set the widget up.
    const widget = installChatWidget()
    window.dispatchEvent(new Event('gorgias-widget-loaded'))
    await waitFor(() => expect(widget.setBusinessHours).toHaveBeenCalled())
    // Loading hides the container again, although the tap had shown it, and the chat is not
    // opened: the early tap is not remembered. Only the next tap opens it.
    expect(container.style.display).toBe('none')
    expect(widget.hidePoweredBy).toHaveBeenCalledWith(true)
    expect(widget.setBusinessHours).toHaveBeenCalledWith({
      timezone: 'Asia/Singapore',
      businessHours: [{ days: [1, 2, 3, 4, 5, 6, 7], timeSlots: [{ from: '10:00', to: '22:00' }] }],
    })
    expect(widget.open).not.toHaveBeenCalled()

    await userEvent.click(screen.getByRole('button', { name: 'Open Chat' }))
    expect(container.style.display).toBe('')
    expect(widget.open).toHaveBeenCalledOnce()
    expect(widget.captureUserEmail).toHaveBeenCalledWith('maya@example.com')
    // The widget's global and the container live outside the rendered app, and the setup before
    // each test clears only localStorage, so both are removed by hand.
    delete window.GorgiasChat
    container.remove()
  })

  it('keeps the keyboard offset on a device while it is shown', async () => {
    // Set before rendering, so that the app already sees a device when the button mounts and
    // registers its keyboard listener.
    fakePlugins.setPlatform('ios')
    storeSignedInMember()
    serveOffers()
    const { router } = renderApp('/offers')
    await screen.findByRole('button', { name: 'Open Chat' })
    // The plug-in takes its listener asynchronously, after the button is drawn.
    await waitFor(() => expect(fakePlugins.listenerCount('Keyboard', 'keyboardWillShow')).toBe(1))

    fakePlugins.fire.keyboardWillShow(300)
    expect(document.body.style.getPropertyValue('--keyboard-offset')).toBe('300px')
    fakePlugins.fire.keyboardWillHide()
    // Hiding the keyboard writes a zero length instead of removing the property, so styles that
    // use it keep a valid value.
    expect(document.body.style.getPropertyValue('--keyboard-offset')).toBe('0px')

    await act(() => router.navigate('/offers/bookmarks'))
    // Back to zero once the screen is left; a listener that stayed would add up with each visit.
    await waitFor(() => expect(fakePlugins.listenerCount('Keyboard', 'keyboardWillShow')).toBe(0))
  })
})

describe('Discover without a profile', () => {
  beforeEach(() => localStorage.clear())

  it('shows the profile’s failure with "Retry" while the backend cannot give it', async () => {
    const { rowComesBack } = storeMemberWithoutProfile({ statuses: ['Insider'] })
    serveOffers()
    renderApp('/offers')

    expect(await screen.findByText('Failed to load your profile.')).toBeInTheDocument()
    // The heading is drawn outside the part that waits for the profile, so it stays while the
    // failure shows below it.
    expect(screen.getByRole('heading', { name: 'Latest Offers' })).toBeInTheDocument()
    takeConsoleErrors()

    // Makes the profile available again before the tap, so the retry is the read that succeeds.
    rowComesBack()
    await userEvent.click(screen.getByRole('button', { name: /^Retry,/ }))

    expect(await screen.findByRole('heading', { name: 'Free strings' })).toBeInTheDocument()
  })
})
