/*
 * Runs the whole app against fake CMS, backend and news answers, and checks both what the member
 * sees on Home and which requests go out. A test stores its member and registers its answers
 * before it renders, because the app starts reading as soon as it is drawn. The request lists keep
 * growing while the app runs, so a test can count reads before and after a step. The first group
 * covers the common sections, failures and profile reads; the second covers the sections shown to
 * preview members and the gate before them.
 */
import { act, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import type { Profile } from '../../../member/backend-types'
import { PartnerTable } from '../../../catalogue/partners/partner-table'
import { buildProfile, buildSession } from '../../../testing/backend-data'
import { buildOfferEntry } from '../../../testing/cms-data'
import { cmsEntriesHandler, cmsEntriesUrl, cmsError } from '../../../testing/cms-handlers'
import { profileHandler } from '../../../testing/backend-handlers'
import { takeConsoleErrors } from '../../../testing/console-guard'
import { buildEventEntry } from '../../../testing/event-data'
import { stubLayoutObservers } from '../../../testing/layout-stubs'
import { server } from '../../../testing/msw-server'
import { fakePlugins, fakeStores } from '../../../testing/plugin-fakes'
import { buildFeedEntry, siteIndexHandler, zoneFeedHandler } from '../../../testing/news-data'
import { buildReelEntry } from '../../../testing/reel-data'
import { renderApp } from '../../../testing/render-app'
import { storeMemberWithoutProfile } from '../../../testing/signed-in-member'
import { settings } from '../../../settings'
import type { BuiltEntry } from '../../../testing/cms-data'

/**
 * Puts a signed-in member into the fake preferences, so it must run before the app is rendered.
 * The session carries the profile's own id, which ties the two together. `country` is the stored
 * country and may differ from the one in the profile. Bookmarks left out are undefined, and
 * `JSON.stringify` then drops the key.
 */
function storeMember(profile: Profile, country = 'Singapore', bookmarkedOffers?: string[]) {
  fakeStores.preferences.set(
    'user',
    JSON.stringify({
      onboarded: true,
      country,
      supabaseSession: buildSession({ userId: profile.id }),
      userDetails: profile,
      bookmarkedOffers,
    }),
  )
}

/**
 * A function rather than a value, so each request asks anew and a test can turn a failure into a
 * success midway.
 */
type CatalogueAnswer = () => BuiltEntry[] | Response

/**
 * Answers every CMS read through one handler that picks by content type, and returns the list of
 * the requests' parameters, which fills up as the app reads.
 */
function serveCatalogue(content: {
  offer: CatalogueAnswer
  experience: CatalogueAnswer
  reel?: CatalogueAnswer
}) {
  const cms = cmsEntriesHandler((params) => {
    // The cast only quiets the compiler: a type the test gave no answer for is undefined here and
    // gets the 400 below.
    const answer = content[params.get('content_type') as keyof typeof content]
    return answer ? answer() : cmsError(400, 'InvalidQuery', 'No such content type here.')
  })
  // Handlers added with `server.use` come before those already there, so these answers win.
  server.use(cms.handler)
  return cms.requests
}

/**
 * Looks once and throws when the section is missing, so the screen must have been awaited before.
 */
const sectionNamed = (name: string) => screen.getByRole('region', { name })

// The frame and the screen load lazily; on a busy machine the first load alone can outlast a
// test's wait, so it happens here, once, with time to spare.
beforeAll(async () => {
  // A module is evaluated once, so the lazy loads inside the tests find these two ready.
  await Promise.all([import('../navigation-layout'), import('./home-screen')])
}, 30_000)

describe('HomeScreen', () => {
  beforeEach(() => {
    // Storage outlives a render, so what one test left there would reach the next.
    localStorage.clear()
    stubLayoutObservers()
  })
  afterEach(() => vi.unstubAllGlobals())

  it('greets the member and shows the latest offers, the next events and every partner', async () => {
    // Not a preview member: neither the gear videos nor the stories are read or shown.
    storeMember(
      buildProfile({
        first_name: 'Maya',
        statuses: ['Insider'],
        email: 'maya.tan@arx-members.test',
        country: 'Singapore',
      }),
      'Malaysia',
    )
    const requests = serveCatalogue({
      // The offers run in the stored country, which the read filters by, not the profile's.
      offer: () =>
        ['a', 'b', 'c'].map((id) => buildOfferEntry(`offer-${id}`, { countries: ['Malaysia'] })),
      experience: () =>
        ['x', 'y', 'z'].map((id) =>
          buildEventEntry(`event-${id}`, { name: `Night ${id}`, country: 'Malaysia' }),
        ),
    })
    // The member and the answers are in place by now; the app reads both from here on.
    renderApp('/home')

    expect(await screen.findByRole('heading', { level: 1, name: 'Hi, Maya!' })).toBeInTheDocument()
    expect(screen.getByText('Insider')).toBeInTheDocument()

    const offers = sectionNamed('Latest Offers')
    // The section stands with its title before its cards arrive, so their count has to be waited
    // for.
    await waitFor(() => expect(within(offers).getAllByRole('article')).toHaveLength(3))
    expect(within(offers).getByRole('link', { name: /^See All,/ })).toHaveAttribute(
      'href',
      '/offers',
    )

    const events = sectionNamed('Upcoming Events')
    // Compares the whole list, so the cards must also keep the order in which the CMS gave them.
    expect(
      (await within(events).findAllByRole('link', { name: /click here to view Night/ })).map(
        (card) => card.getAttribute('href'),
      ),
    ).toEqual(['/book/event?id=event-x', '/book/event?id=event-y', '/book/event?id=event-z'])
    expect(within(events).getByRole('link', { name: /^See All,/ })).toHaveAttribute(
      'href',
      '/book?type=Tickets',
    )

    const partners = await screen.findByRole('region', { name: 'Our Partners' })
    // Expected names come from the table itself, so a partner added there needs no change here,
    // but the order must match.
    expect(
      within(partners)
        .getAllByRole('heading', { level: 3 })
        .map((h) => h.textContent),
    ).toEqual(PartnerTable.map((partner) => partner.name))
    expect(screen.queryByRole('status', { name: 'Loading' })).not.toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Open Chat' })).toBeInTheDocument()

    const sectionTitles = screen.getAllByRole('heading', {
      name: /^(Latest Offers|Upcoming Events|Gear-in-action|Top Music Stories|Our Partners)$/,
    })
    // The search names five sections and finds three, which proves both their order and that the
    // two preview sections are absent.
    expect(sectionTitles.map((title) => title.textContent)).toEqual([
      'Latest Offers',
      'Upcoming Events',
      'Our Partners',
    ])

    const eventRead = requests.find((params) => params.get('content_type') === 'experience')
    // The profile says Singapore and the device Malaysia, so this value shows that the stored
    // country filters the read.
    expect(eventRead?.get('fields.country[in]')).toBe('Malaysia')
    // The member's one status is sent together with "All", so events open to everybody match too.
    expect(eventRead?.get('fields.visibleTo[in]')).toBe('Insider,All')
    expect(eventRead?.get('limit')).toBe('3')
    const offerReads = requests.filter((params) => params.get('content_type') === 'offer')
    // One read of the offers makes two requests, each with the limit of three.
    expect(offerReads.map((params) => params.get('limit'))).toEqual(['3', '3'])
    expect(requests.map((params) => params.get('content_type'))).not.toContain('reel')
  })

  // What is below the events must not hold up the cards in view: it is drawn once they have come.
  it.each([
    ['offer', 'Latest Offers'],
    ['experience', 'Upcoming Events'],
  ])('draws the partners only once the %s read has answered', async (held, section) => {
    storeMember(buildProfile({ statuses: ['Insider'] }))
    let answer: () => void = () => undefined
    const answered = new Promise<void>((resolve) => (answer = resolve))
    serveCatalogue({
      offer: () => [buildOfferEntry('offer-a', { name: 'Amp Care' })],
      experience: () => [buildEventEntry('event-x', { name: 'Night x' })],
    })
    // Placed before the catalogue's handler. It returns nothing, so the request goes on to that
    // handler: at once for the other type, after `answer()` for the held one.
    server.use(
      http.get(cmsEntriesUrl, async ({ request }) => {
        if (new URL(request.url).searchParams.get('content_type') === held) await answered
      }),
    )
    renderApp('/home')

    // The section whose read is not held must show its card first, so the missing partners below
    // cannot be put down to a slow start.
    const other = held === 'offer' ? 'Upcoming Events' : 'Latest Offers'
    const answeredSection = await screen.findByRole('region', { name: other })
    expect(
      await within(answeredSection).findByRole('link', { name: /click here to view/ }),
    ).toBeInTheDocument()
    // The held section keeps its two placeholders while the other already shows its card.
    expect(within(sectionNamed(section)).getAllByRole('status', { name: 'Loading' })).toHaveLength(
      2,
    )
    // One finished list is not enough: the partners wait for both.
    expect(screen.queryByRole('region', { name: 'Our Partners' })).toBeNull()

    answer()
    expect(await screen.findByRole('region', { name: 'Our Partners' })).toBeInTheDocument()
    expect(within(sectionNamed(section)).queryByRole('status', { name: 'Loading' })).toBeNull()
  })

  it('draws the partners only once the pictures in view are in', async () => {
    storeMember(buildProfile({ statuses: ['Insider'] }))
    serveCatalogue({
      offer: () => [buildOfferEntry('offer-a', { name: 'Amp Care' })],
      experience: () => [buildEventEntry('event-x', { name: 'Night x' })],
    })
    // jsdom loads no pictures: the browser's promise of a picture ready to draw is held here.
    let picturesIn: () => void = () => undefined
    // Held open until `picturesIn()` is called, in the same way as the read in the test above.
    const decoded = new Promise<void>((resolve) => (picturesIn = resolve))
    // Must be configurable, or the delete at the end of the test would fail.
    Object.defineProperty(HTMLImageElement.prototype, 'decode', {
      configurable: true,
      // Each picture gets the same promise, so one call releases them all.
      value: () => decoded,
    })
    // The `finally` takes the fake away even when a check fails; left behind, it would also hold
    // back the pictures of later tests.
    try {
      renderApp('/home')

      const offers = await screen.findByRole('region', { name: 'Latest Offers' })
      // The card is there although its picture is not, so only the partners wait for pictures.
      expect(await within(offers).findByRole('article', { name: 'Amp Care' })).toBeInTheDocument()
      // A frame for a render that would not wait.
      await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())))
      expect(screen.queryByRole('region', { name: 'Our Partners' })).toBeNull()

      picturesIn()
      expect(await screen.findByRole('region', { name: 'Our Partners' })).toBeInTheDocument()
    } finally {
      Reflect.deleteProperty(HTMLImageElement.prototype, 'decode')
    }
  })

  it('reads its lists once when the app opens on it, and again each time the member comes back', async () => {
    storeMember(buildProfile({ first_name: 'Maya' }))
    const requests = serveCatalogue({
      offer: () => [buildOfferEntry('offer-a', { name: 'Amp Care' })],
      experience: () => [buildEventEntry('event-x', { name: 'Night x' })],
    })
    // Counts at the moment of the call, as the list goes on growing.
    const readsOf = (type: string) =>
      requests.filter((params) => params.get('content_type') === type).length
    // Starts at the root rather than at "/home", to catch a second read caused by the way to Home.
    renderApp('/')

    const offers = await screen.findByRole('region', { name: 'Latest Offers' })
    expect(await within(offers).findByRole('article', { name: 'Amp Care' })).toBeInTheDocument()
    // The partners come after both lists have answered, so the first round of reads is complete
    // when it is counted.
    await screen.findByRole('region', { name: 'Our Partners' })
    // One offers read is two requests: the offers with an end, and the open-ended ones.
    expect([readsOf('offer'), readsOf('experience')]).toEqual([2, 1])

    await userEvent.click(screen.getByRole('link', { name: /^Discover,/ }))
    await screen.findByRole('heading', { level: 1, name: 'Latest Offers' })
    // The limit of 3 marks the reads of Home. They are counted after leaving, so the difference
    // below is what coming back adds: two offer requests and one event request.
    const homeReadsBefore = requests.filter((params) => params.get('limit') === '3').length
    await userEvent.click(screen.getByRole('link', { name: /^Home,/ }))
    await screen.findByRole('heading', { level: 1, name: 'Hi, Maya!' })
    await waitFor(() =>
      expect(requests.filter((params) => params.get('limit') === '3')).toHaveLength(
        homeReadsBefore + 3,
      ),
    )
  })

  it('draws the offer cards with their bookmarks already read and ready for a tap', async () => {
    // Only the second offer is bookmarked, so the two cards must carry different labels: "Remove"
    // for b and "Add" for a.
    storeMember(buildProfile(), 'Singapore', ['offer-b'])
    serveCatalogue({
      offer: () => ['a', 'b'].map((id) => buildOfferEntry(`offer-${id}`, { name: `Deal ${id}` })),
      experience: () => [],
    })
    renderApp('/home')

    // Checked the moment the cards first show, not once they have settled.
    const card = await screen.findByRole('article', { name: 'Deal b' })
    expect(
      within(card).getByRole('button', { name: 'Remove from bookmarks: Deal b' }),
    ).toBeEnabled()
    // Looked up without waiting, so this card must be there in the same moment as the first.
    const other = screen.getByRole('article', { name: 'Deal a' })
    expect(within(other).getByRole('button', { name: 'Add to bookmarks: Deal a' })).toBeEnabled()
  })

  it('ends each failed list in its failure with "Retry", which asks again', async () => {
    // Null for both shows that a sparse profile still draws the screen, here with the greeting
    // that has no name.
    storeMember(buildProfile({ first_name: null, statuses: null }))
    // Read by the offer answer at each request, so flipping it later changes what "Retry" gets.
    let failing = true
    const requests = serveCatalogue({
      offer: () =>
        failing
          ? cmsError(400, 'InvalidQuery', 'The query you sent was invalid.')
          : [buildOfferEntry('offer-a', { name: 'Deal a' })],
      // The CMS answers this read, but the entry lacks its picture, and the event list ends in its
      // failure all the same.
      experience: () => [buildEventEntry('event-x', { image: undefined })],
    })
    renderApp('/home')

    expect(await screen.findByRole('heading', { level: 1, name: 'Hi!' })).toBeInTheDocument()
    const offers = sectionNamed('Latest Offers')
    const events = sectionNamed('Upcoming Events')
    // Each read is tried twice (two offer requests and one event request a time), then gives up.
    expect(await within(offers).findByText('Failed to load offers.')).toBeInTheDocument()
    expect(within(offers).getByText('Failed to retrieve the latest offers')).toBeInTheDocument()
    expect(await within(events).findByText('Failed to load events.')).toBeInTheDocument()
    expect(within(events).getByText('Failed to retrieve the latest events')).toBeInTheDocument()
    // Two tries of two offer requests and one event request: 2 × 3 = 6.
    expect(requests).toHaveLength(6)
    // Two lists failing twice each leave four errors, which are taken here because they are
    // expected.
    expect(takeConsoleErrors()).toHaveLength(4)
    expect(within(offers).queryByRole('status', { name: 'Loading' })).not.toBeInTheDocument()

    // Has to come before the click, or the new read would fail like the first.
    failing = false
    await userEvent.click(within(offers).getByRole('button', { name: /^Retry,/ }))
    expect(await within(offers).findByRole('article', { name: 'Deal a' })).toBeInTheDocument()
    expect(within(offers).queryByText('Failed to load offers.')).not.toBeInTheDocument()
    // Only the offers were asked again: each section retries for itself, so the events keep their
    // failure.
    expect(within(events).getByText('Failed to load events.')).toBeInTheDocument()
  })

  it('stops asking a failing CMS after its bounded retries, and asks again when the member comes back', async () => {
    storeMember(buildProfile())
    // A rate limit that names no wait: retried by the SDK as a server error is, but soon.
    const rateLimited = () =>
      HttpResponse.json(
        { sys: { type: 'Error', id: 'RateLimitExceeded' }, message: 'Slow down' },
        { status: 429, headers: { 'X-Contentful-RateLimit-Reset': '0' } },
      )
    // Both types share the one answer, so no list can succeed and each use of a retry shows in the
    // count.
    const requests = serveCatalogue({ offer: rateLimited, experience: rateLimited })
    renderApp('/home')

    // Each read fails twice (the query's one retry), each time after one SDK retry per request:
    // two offer requests and one event request, four times over.
    const failures = () => vi.mocked(console.error).mock.calls.length
    // An offer read fails with its first failed request; the other may still be on its way.
    await waitFor(() => {
      // Two reads failing twice each make four. Failures and requests are awaited together, as
      // either may come in last.
      expect(failures()).toBe(4)
      expect(requests).toHaveLength(12)
    })
    expect(
      await within(sectionNamed('Latest Offers')).findByText('Failed to load offers.'),
    ).toBeInTheDocument()
    expect(
      await within(sectionNamed('Upcoming Events')).findByText('Failed to load events.'),
    ).toBeInTheDocument()

    // Stands for the member coming back to the app. The event leads to state changes in React,
    // hence `act`.
    act(() => fakePlugins.fire.resume())
    await waitFor(() => {
      // The totals run on from the first round: 4 + 4 failures and 12 + 12 requests, so coming
      // back buys one more bounded round.
      expect(failures()).toBe(8)
      expect(requests).toHaveLength(24)
    })
    // Taken last, because the counts above read the calls of the same `console.error`.
    takeConsoleErrors()
  })

  it('leaves the titles of empty lists with nothing under them', async () => {
    storeMember(buildProfile())
    serveCatalogue({ offer: () => [], experience: () => [] })
    renderApp('/home')

    const offers = await screen.findByRole('region', { name: 'Latest Offers' })
    // Without this wait the checks below would pass while the lists were still loading.
    await waitFor(() =>
      expect(screen.queryByRole('status', { name: 'Loading' })).not.toBeInTheDocument(),
    )
    expect(within(offers).queryByRole('article')).not.toBeInTheDocument()
    expect(within(sectionNamed('Upcoming Events')).queryByRole('group')).not.toBeInTheDocument()
  })

  it('shows the profile’s failure with "Retry" while neither the device nor the backend has it', async () => {
    // Signs the member in with no profile on the device; the backend lacks the row too until
    // `rowComesBack` is called.
    const { rowComesBack } = storeMemberWithoutProfile({ first_name: 'Sam' })
    serveCatalogue({ offer: () => [], experience: () => [] })
    renderApp('/home')

    expect(await screen.findByText('Failed to load your profile.')).toBeInTheDocument()
    takeConsoleErrors()

    // The row must be back before the tap, since "Retry" asks the backend again.
    rowComesBack()
    await userEvent.click(screen.getByRole('button', { name: /^Retry,/ }))

    expect(await screen.findByRole('heading', { level: 1, name: 'Hi, Sam!' })).toBeInTheDocument()
  })

  it('greets the member by the row read once the screen is idle, when it changed since it was stored', async () => {
    // The backend's row below spreads this one and keeps its id, so the two differ only in the
    // name and the statuses.
    const stored = buildProfile({ first_name: 'Sam', statuses: [] })
    storeMember(stored)
    const profiles = profileHandler({
      [stored.id]: { ...stored, first_name: 'Samira', statuses: ['Insider'] },
    })
    server.use(profiles.handler)
    serveCatalogue({ offer: () => [], experience: () => [] })
    renderApp('/home')

    // The stored name may stand here first; the search waits until the row from the backend has
    // replaced it.
    expect(
      await screen.findByRole('heading', { level: 1, name: 'Hi, Samira!' }),
    ).toBeInTheDocument()
    expect(screen.getByText('Insider')).toBeInTheDocument()
    expect(screen.queryByText('Member')).toBeNull()
    // The fresh row costs one request, not one for each part of the screen that uses the profile.
    expect(profiles.requests).toHaveLength(1)
  })

  it('reads a stored profile with a damaged name from the backend instead of failing', async () => {
    const profile = buildProfile({ first_name: 'Sam' })
    // The double cast gets a number past the type checker, as damaged stored data would look at
    // run time.
    storeMember({ ...profile, first_name: 42 } as unknown as Profile)
    // The backend holds the intact row under the same id, so the greeting with "Sam" can only come
    // from there.
    server.use(profileHandler({ [profile.id]: profile }).handler)
    serveCatalogue({ offer: () => [], experience: () => [] })
    renderApp('/home')

    expect(await screen.findByRole('heading', { level: 1, name: 'Hi, Sam!' })).toBeInTheDocument()
    takeConsoleErrors()
  })
})

describe('HomeScreen for a preview member', () => {
  // This email makes a preview member. The first test of the group above uses one without the "+"
  // part and sees neither the gear videos nor the stories.
  const previewMember = () =>
    storeMember(buildProfile({ first_name: 'Maya', email: 'maya+gear@arx-members.test' }))

  beforeEach(() => {
    localStorage.clear()
    stubLayoutObservers()
  })
  afterEach(() => vi.unstubAllGlobals())

  it('shows the gear videos and the music stories between the events and the partners', async () => {
    previewMember()
    serveCatalogue({
      offer: () => [],
      experience: () => [],
      reel: () => [1, 2, 3, 4].map((n) => buildReelEntry(`reel-${n}`, { title: `Reel ${n}` })),
    })
    // The site writes its own local time, five hours ahead of this device's, whatever that is.
    const siteOffsetHours = 5 - new Date().getTimezoneOffset() / 60
    // Moves the present by the site's offset and prints it as if it were UTC, so the digits are
    // the site's wall clock: with an offset of 13, three hours ago is now plus 10 hours. Cutting
    // at 19 characters drops the milliseconds and the "Z".
    const siteClock = (hoursAgo: number) =>
      new Date(Date.now() + (siteOffsetHours - hoursAgo) * 3_600_000)
        .toISOString()
        .slice(0, 19)
        .replace('T', ' ')
    // The site index names the same offset the post's clock was built with. The two must agree, or
    // the age of "3 hours ago" checked below would be off by their difference.
    server.use(
      zoneFeedHandler(() => [
        buildFeedEntry(4102, { post_title: 'Rooftop gigs are booming', post_date: siteClock(3) }),
        buildFeedEntry(4101, { post_title: 'New pickups', featured_image: undefined }),
      ]).handler,
      siteIndexHandler(() => ({ timezone_string: '', gmt_offset: siteOffsetHours })).handler,
    )
    const played: string[] = []
    // jsdom plays no media, so the call is recorded instead. A `function` is needed, as an arrow
    // would not receive the video element as `this`. The promise stands for playback that has
    // started.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (
      this: HTMLMediaElement,
    ) {
      played.push(this.getAttribute('src') ?? '')
      return Promise.resolve()
    })
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
    renderApp('/home')

    const gear = await screen.findByRole('region', { name: 'Gear-in-action' })
    expect(within(gear).getByText('Swipe to be inspired')).toBeInTheDocument()
    const thumbnails = within(gear).getAllByRole('button', { name: /^Open gallery for / })
    // The labels are compared in order, which ties each thumbnail's place to its reel for the taps
    // below.
    expect(thumbnails.map((thumbnail) => thumbnail.getAttribute('aria-label'))).toEqual([
      'Open gallery for Reel 1',
      'Open gallery for Reel 2',
      'Open gallery for Reel 3',
      'Open gallery for Reel 4',
    ])
    expect(
      within(thumbnails[0]!).getByRole('img', { name: 'Picture img-reel-1' }),
    ).toBeInTheDocument()

    const stories = await screen.findByRole('region', { name: 'Top Music Stories' })
    const cards = within(stories).getAllByRole('link', { name: /read post: / })
    // The story opens on the site it came from, port and all.
    expect(cards.map((card) => card.getAttribute('href'))).toEqual([
      `/posts/post?id=4102&siteDomain=${encodeURIComponent(settings.newsSite.host)}`,
      `/posts/post?id=4101&siteDomain=${encodeURIComponent(settings.newsSite.host)}`,
    ])
    // The picture repeats the title beside it, so it stays out of what a screen reader reads.
    expect(within(cards[0]!).getByRole('presentation')).toHaveAttribute('alt', '')
    expect(
      within(cards[0]!).getByRole('heading', { name: 'Rooftop gigs are booming' }),
    ).toBeInTheDocument()
    expect(within(cards[0]!).getByText(settings.newsSite.sourceName)).toBeInTheDocument()
    expect(within(cards[0]!).getByText('3 hours ago')).toBeInTheDocument()

    // With all five present, this fixes the place of the two preview sections between the events
    // and the partners.
    const sectionTitles = screen.getAllByRole('heading', {
      name: /^(Latest Offers|Upcoming Events|Gear-in-action|Top Music Stories|Our Partners)$/,
    })
    expect(sectionTitles.map((title) => title.textContent)).toEqual([
      'Latest Offers',
      'Upcoming Events',
      'Gear-in-action',
      'Top Music Stories',
      'Our Partners',
    ])

    // Index 2 is the third thumbnail, so the gallery must open on Reel 3 and not at its start.
    await userEvent.click(thumbnails[2]!)
    const gallery = await screen.findByRole('dialog', { name: 'Gear-in-action' })
    // A list of exactly one: the clip that was tapped plays, and no neighbour has been started.
    expect(played).toEqual([expect.stringMatching(/clip-reel-3\.mp4$/)])
    expect(
      within(gallery).getByRole('button', { name: 'Click here to show Reel 3' }),
    ).toHaveAttribute('aria-current', 'true')

    // Focus has moved into the dialog, so the keyboard works there at once.
    expect(within(gallery).getByRole('button', { name: /turn the sound on/ })).toHaveFocus()

    await userEvent.click(within(gallery).getByRole('button', { name: 'Back, close gallery' }))
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
    // Closing gives the focus back to the thumbnail that opened the gallery, so a keyboard user
    // keeps their place.
    expect(thumbnails[2]).toHaveFocus()

    // The second round uses another thumbnail and Escape, so neither the first index nor the first
    // focus target may linger.
    await userEvent.click(thumbnails[0]!)
    expect(await screen.findByRole('dialog')).toBeInTheDocument()
    await userEvent.keyboard('{Escape}')
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
    expect(thumbnails[0]).toHaveFocus()
  })

  it('hides the gear videos when one reel lacks its clip, and says so with "Retry" when the news site fails', async () => {
    previewMember()
    const requests = serveCatalogue({
      offer: () => [],
      experience: () => [],
      // One sound reel and one without its clip: the whole row goes, not just the incomplete reel.
      reel: () => [buildReelEntry('reel-1'), buildReelEntry('reel-2', { video: undefined })],
    })
    let failing = true
    // The feed answers 500 until the flag is flipped, then with one story.
    const feed = zoneFeedHandler(() =>
      failing ? new HttpResponse(null, { status: 500 }) : [buildFeedEntry(4102)],
    )
    server.use(feed.handler, siteIndexHandler().handler)
    renderApp('/home')

    const stories = await screen.findByRole('region', { name: 'Top Music Stories' })
    expect(await within(stories).findByText('Failed to load stories.')).toBeInTheDocument()
    expect(within(stories).getByText('Failed to retrieve the latest stories')).toBeInTheDocument()
    // The reel read is tried twice, each failure written to the console; so is the feed, each
    // failure reported.
    expect(requests.filter((params) => params.get('content_type') === 'reel')).toHaveLength(2)
    expect(feed.requests).toHaveLength(2)
    await waitFor(() => expect(takeConsoleErrors()).toHaveLength(4))
    // Unlike the stories, the gear videos fail without a word on the screen: no title and no
    // "Retry".
    expect(screen.queryByRole('region', { name: 'Gear-in-action' })).not.toBeInTheDocument()

    failing = false
    await userEvent.click(within(stories).getByRole('button', { name: /^Retry,/ }))
    expect(await within(stories).findByRole('link', { name: /Story 4102/ })).toBeInTheDocument()
  })

  it('shows no stories, and no failure, to a member whose preview gate cannot be decided', async () => {
    // Without an email there is nothing to decide the gate by, and it counts as closed.
    storeMember(buildProfile({ first_name: 'Maya', email: null }))
    serveCatalogue({ offer: () => [], experience: () => [] })
    // The feed would answer with a story, so its absence below cannot come from a failing or empty
    // site.
    const feed = zoneFeedHandler(() => [buildFeedEntry(4102)])
    server.use(feed.handler)
    renderApp('/home')

    // Awaited first, because the checks for absence would also pass on a screen not yet drawn.
    expect(await screen.findByRole('region', { name: 'Our Partners' })).toBeInTheDocument()
    expect(screen.queryByRole('region', { name: 'Top Music Stories' })).not.toBeInTheDocument()
    expect(screen.queryByText(/Failed/)).not.toBeInTheDocument()
    // The stories are not merely hidden: the news site is never asked.
    expect(feed.requests).toHaveLength(0)
  })
})
