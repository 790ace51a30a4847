import { screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import type { Profile } from '../../../member/backend-types'
import { PartnerTable } from '../../../catalogue/partners/partner-table'
import { buildProfile, buildSession } from '../../../testing/backend-data'
import { buildOfferEntry } from '../../../testing/cms-data'
import { cmsEntriesHandler, cmsError } from '../../../testing/cms-handlers'
import { profileHandler } from '../../../testing/backend-handlers'
import { takeConsoleErrors } from '../../../testing/console-guard'
import { buildEventEntry } from '../../../testing/event-data'
import { stubLayoutObservers } from '../../../testing/layout-stubs'
import { server } from '../../../testing/msw-server'
import { fakeStores } from '../../../testing/plugin-fakes'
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
      offer: () => ['a', 'b', 'c'].map((id) => buildOfferEntry(`offer-${id}`)),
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
    await waitFor(() => expect(requests).toHaveLength(6), { timeout: 4000 })
    await waitFor(() => expect(takeConsoleErrors()).toHaveLength(4))

    for (const name of ['Latest Offers', 'Upcoming Events']) {
      expect(within(sectionNamed(name)).getAllByRole('status', { name: 'Loading' })).toHaveLength(2)
    }
    expect(screen.queryByText(/Failed/)).not.toBeInTheDocument()
    expect(screen.queryByRole('button', { name: 'Retry' })).not.toBeInTheDocument()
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

  it('shows the profile’s failure with "Retry" while neither the device nor the backend has it', async () => {
    const profile = buildProfile({ first_name: 'Sam' })
    fakeStores.preferences.set(
      'user',
      JSON.stringify({
        onboarded: true,
        country: 'Singapore',
        supabaseSession: buildSession({ userId: profile.id }),
      }),
    )
    const rows: Record<string, Profile | Response> = {
      [profile.id]: new Response(null, { status: 500 }),
    }
    server.use(profileHandler(rows).handler)
    serveCatalogue({ offer: () => [], experience: () => [] })
    renderApp('/home')

    expect(await screen.findByText('Failed to load your profile.')).toBeInTheDocument()
    takeConsoleErrors()

    rows[profile.id] = profile
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }))

    expect(await screen.findByRole('heading', { level: 1, name: 'Hi, Sam!' })).toBeInTheDocument()
  })

  it('reads a stored profile with a damaged name from the backend instead of failing', async () => {
    const profile = buildProfile({ first_name: 'Sam' })
    storeMember({ ...profile, first_name: 42 } as unknown as Profile)
    server.use(profileHandler({ [profile.id]: profile }).handler)
    serveCatalogue({ offer: () => [], experience: () => [] })
    renderApp('/home')

    expect(await screen.findByRole('heading', { level: 1, name: 'Hi, Sam!' })).toBeInTheDocument()
    takeConsoleErrors()
  })
})
