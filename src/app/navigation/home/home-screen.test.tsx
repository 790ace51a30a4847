import { act, screen, waitFor, within } from '@testing-library/react'
import { HttpResponse } from 'msw'
import type { Profile } from '../../../member/backend-types'
import { PartnerTable } from '../../../catalogue/partners/partner-table'
import { buildProfile, buildSession } from '../../../testing/backend-data'
import { buildOfferEntry } from '../../../testing/cms-data'
import { cmsEntriesHandler, cmsError } from '../../../testing/cms-handlers'
import { takeConsoleErrors } from '../../../testing/console-guard'
import { buildEventEntry } from '../../../testing/event-data'
import { stubLayoutObservers } from '../../../testing/layout-stubs'
import { server } from '../../../testing/msw-server'
import { fakePlugins, fakeStores } from '../../../testing/plugin-fakes'
import { renderApp } from '../../../testing/render-app'
import type { BuiltEntry } from '../../../testing/cms-data'

function storeMember(profile: Profile, country = 'Singapore') {
  fakeStores.preferences.set(
    'user',
    JSON.stringify({
      onboarded: true,
      country,
      supabaseSession: buildSession({ userId: profile.id }),
      userDetails: profile,
    }),
  )
}

function serveCatalogue(content: {
  offer: () => BuiltEntry[] | Response
  experience: () => BuiltEntry[] | Response
}) {
  const cms = cmsEntriesHandler((params) =>
    params.get('content_type') === 'offer' ? content.offer() : content.experience(),
  )
  server.use(cms.handler)
  return cms.requests
}

const sectionNamed = (name: string) => screen.getByRole('region', { name })

describe('HomeScreen', () => {
  beforeEach(() => {
    localStorage.clear()
    stubLayoutObservers()
  })
  afterEach(() => vi.unstubAllGlobals())

  it('greets the member and shows the latest offers, the next events and every partner', async () => {
    // A preview member's address: the preview sections stay hidden all the same for now.
    storeMember(
      buildProfile({
        first_name: 'Maya',
        statuses: ['Insider'],
        email: 'maya+gear@arx-members.test',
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
    renderApp('/home')

    expect(await screen.findByRole('heading', { level: 1, name: 'Hi, Maya!' })).toBeInTheDocument()
    expect(screen.getByText('Insider')).toBeInTheDocument()

    const offers = sectionNamed('Latest Offers')
    await waitFor(() => expect(within(offers).getAllByRole('article')).toHaveLength(3))
    expect(
      within(offers).getByRole('link', { name: 'Click here to see all the latest offers' }),
    ).toHaveAttribute('href', '/offers')

    const events = sectionNamed('Upcoming Events')
    expect(
      within(events)
        .getAllByRole('link', { name: /^Click here to view Night/ })
        .map((card) => card.getAttribute('href')),
    ).toEqual(['/book/event?id=event-x', '/book/event?id=event-y', '/book/event?id=event-z'])
    expect(
      within(events).getByRole('link', { name: 'Click here to see all the upcoming events' }),
    ).toHaveAttribute('href', '/book?type=Tickets')

    const partners = sectionNamed('Our Partners')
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
    expect(sectionTitles.map((title) => title.textContent)).toEqual([
      'Latest Offers',
      'Upcoming Events',
      'Our Partners',
    ])

    const eventRead = requests.find((params) => params.get('content_type') === 'experience')
    expect(eventRead?.get('fields.country[in]')).toBe('Malaysia')
    expect(eventRead?.get('fields.visibleTo[in]')).toBe('Insider,All')
    expect(eventRead?.get('limit')).toBe('3')
    const offerReads = requests.filter((params) => params.get('content_type') === 'offer')
    expect(offerReads.map((params) => params.get('limit'))).toEqual(['3', '3'])
  })

  it('keeps two placeholders of each failed list and shows no error text', async () => {
    storeMember(buildProfile({ first_name: null, statuses: null }))
    const requests = serveCatalogue({
      offer: () => cmsError(400, 'InvalidQuery', 'The query you sent was invalid.'),
      experience: () => [buildEventEntry('event-x', { image: undefined })],
    })
    renderApp('/home')

    expect(await screen.findByRole('heading', { level: 1, name: 'Hi!' })).toBeInTheDocument()
    expect(screen.getByText('Member')).toBeInTheDocument()
    // Each read is tried twice: two offer requests and one event request a time.
    await waitFor(() => expect(requests).toHaveLength(6))
    await waitFor(() => expect(takeConsoleErrors()).toHaveLength(4))

    for (const name of ['Latest Offers', 'Upcoming Events']) {
      expect(within(sectionNamed(name)).getAllByRole('status', { name: 'Loading' })).toHaveLength(2)
    }
    expect(screen.queryByText(/Failed/)).not.toBeInTheDocument()
    expect(screen.queryByRole('button', { name: 'Retry' })).not.toBeInTheDocument()
  })

  it('stops asking a failing CMS after its bounded retries, and asks again when the member comes back', async () => {
    storeMember(buildProfile())
    // A rate limit that names no wait: retried by the SDK as a server error is, but soon.
    const rateLimited = () =>
      HttpResponse.json(
        { sys: { type: 'Error', id: 'RateLimitExceeded' }, message: 'Slow down' },
        { status: 429, headers: { 'X-Contentful-RateLimit-Reset': '0' } },
      )
    const requests = serveCatalogue({ offer: rateLimited, experience: rateLimited })
    renderApp('/home')

    // Each read fails twice (the query's one retry), each time after one SDK retry per request:
    // two offer requests and one event request, four times over.
    const failures = () => vi.mocked(console.error).mock.calls.length
    // An offer read fails with its first failed request; the other may still be on its way.
    await waitFor(() => {
      expect(failures()).toBe(4)
      expect(requests).toHaveLength(12)
    })
    for (const name of ['Latest Offers', 'Upcoming Events']) {
      expect(within(sectionNamed(name)).getAllByRole('status', { name: 'Loading' })).toHaveLength(2)
    }

    act(() => fakePlugins.fire.resume())
    await waitFor(() => {
      expect(failures()).toBe(8)
      expect(requests).toHaveLength(24)
    })
    takeConsoleErrors()
  })

  it('leaves the titles of empty lists with nothing under them', async () => {
    storeMember(buildProfile())
    serveCatalogue({ offer: () => [], experience: () => [] })
    renderApp('/home')

    const offers = await screen.findByRole('region', { name: 'Latest Offers' })
    await waitFor(() =>
      expect(screen.queryByRole('status', { name: 'Loading' })).not.toBeInTheDocument(),
    )
    expect(within(offers).queryByRole('article')).not.toBeInTheDocument()
    expect(within(sectionNamed('Upcoming Events')).queryByRole('group')).not.toBeInTheDocument()
  })
})
