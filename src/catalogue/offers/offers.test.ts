/*
 * Runs the offer reads against a mock content server and checks the parameters they send, how two
 * answers become one list, and what a failure looks like to the caller and on the console. `byEnd`
 * sets up the entries for the list reads, which send one request for offers with an end and one
 * for those without. The last group goes through the query client instead of calling the fetch
 * functions, and counts requests to show which inputs get a cache entry of their own. It covers
 * the home events query as well.
 */
import { cmsEntriesHandler, cmsError, paramsOf } from '../../testing/cms-handlers'
import { buildOfferEntry, type BuiltEntry } from '../../testing/cms-data'
import { takeConsoleErrors } from '../../testing/console-guard'
import { server } from '../../testing/msw-server'
import type { QueryClient } from '@tanstack/react-query'
import { createAppQueryClient } from '../../shell/query-client'
import { homeUpcomingEventsQuery } from '../events/event-queries'
import {
  fetchLatestOffers,
  fetchOffer,
  fetchOffersByIds,
  homeLatestOffersQuery,
  latestOffersQuery,
} from './offers'
import type { LatestOffersInputs } from './keys'

/**
 * The reads take the time themselves, so a test can check just its form: a UTC instant with
 * milliseconds, as `toISOString` writes it.
 */
const isoNow = expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/)

/** A space holding offers with an end and open-ended ones (the latter lose their validUntil). */
function byEnd(ending: BuiltEntry[], openEnded: BuiltEntry[]) {
  // `validUntil` is set after the spread, so it replaces whatever end the builder gave the entry.
  const withoutEnd = openEnded.map((entry) => ({
    ...entry,
    fields: { ...entry.fields, validUntil: undefined },
  }))
  return cmsEntriesHandler(() => [...ending, ...withoutEnd])
}

const ids = (offers: { id: string }[]) => offers.map((offer) => offer.id)

describe('fetchLatestOffers', () => {
  it('sends the two requests of the current offers of the country and audience', async () => {
    const cms = byEnd([], [])
    server.use(cms.handler)

    await fetchLatestOffers({ statuses: ['Insider', 'Artist'], country: 'Singapore' })

    // What both requests share. The values are strings because they are read back from the
    // request's address: the limit of 50 becomes '50', and the statuses are joined with commas,
    // "All" added at the end.
    const common = {
      content_type: 'offer',
      // The SDK adds the two sys fields it needs itself.
      select:
        'fields.image,fields.name,fields.partner,fields.redeemableBy,fields.type,fields.validFrom,sys.id,sys.type',
      'fields.countries[in]': 'Singapore',
      'fields.validFrom[lte]': isoNow,
      'fields.visibleTo[in]': 'Insider,Artist,All',
      order: '-sys.updatedAt',
      limit: '50',
    }
    // The two requests leave side by side, so the comparison accepts them in either order.
    expect(cms.requests.map(paramsOf)).toEqual(
      expect.arrayContaining([
        { ...common, 'fields.validUntil[gte]': isoNow },
        { ...common, 'fields.validUntil[exists]': 'false' },
      ]),
    )
    // One "now" for the whole read.
    const [first, second] = cms.requests
    // `isoNow` would accept two different instants, so the equality needs a check of its own.
    expect(first!.get('fields.validFrom[lte]')).toBe(second!.get('fields.validFrom[lte]'))
  })

  it('leaves the country out when there is none and sends "All" alone without statuses', async () => {
    const cms = byEnd([], [])
    server.use(cms.handler)

    await fetchLatestOffers({ statuses: [], country: null })

    // A null country drops the condition altogether instead of asking for an empty one. The
    // audience condition stays, so offers for everyone still reach a member without statuses.
    for (const request of cms.requests) {
      expect(request.has('fields.countries[in]')).toBe(false)
      expect(request.get('fields.visibleTo[in]')).toBe('All')
    }
  })

  // With a limit of 3, offers with an end take their places first and open-ended ones fill the
  // rest: one with an end leaves two places, so o1 and o2 get in and o3 to o5 are cut. A short
  // list stays short, as in the last row.
  it.each([
    ['three with an end fill the list', ['e1', 'e2', 'e3'], ['o1', 'o2'], ['e1', 'e2', 'e3']],
    [
      'one with an end, then open-ended ones',
      ['e1'],
      ['o1', 'o2', 'o3', 'o4', 'o5'],
      ['e1', 'o1', 'o2'],
    ],
    ['only open-ended ones', [], ['o1'], ['o1']],
  ])('joins and cuts to the limit: %s', async (_case, ending, openEnded, expected) => {
    server.use(
      byEnd(
        ending.map((id) => buildOfferEntry(id)),
        openEnded.map((id) => buildOfferEntry(id)),
      ).handler,
    )

    expect(ids(await fetchLatestOffers({ statuses: [], country: 'Singapore', limit: 3 }))).toEqual(
      expected,
    )
  })

  it('maps records with an absolute picture, or none when the entry has no picture', async () => {
    server.use(
      byEnd([buildOfferEntry('with-image')], [buildOfferEntry('no-image', { image: undefined })])
        .handler,
    )

    // The order is that of the join: the offer with an end comes before the open-ended one.
    const [withImage, noImage] = await fetchLatestOffers({ statuses: [], country: 'Singapore' })

    expect(withImage).toMatchObject({ id: 'with-image', name: 'Offer with-image' })
    expect(withImage!.image).toEqual({
      src: 'http://images.ctfassets.test/arxdevspace1/img-with-image/a1b2/img-with-image.jpg',
    })
    // Null, not undefined: `image` is a required field of an offer, holding either an address or
    // null.
    expect(noImage!.image).toBeNull()
  })

  it('fails as a whole with its own message when either request fails', async () => {
    // Just the open-ended request is refused, while the other one answers with an offer. The read
    // must still reject, since half a list would look like a complete one.
    server.use(
      cmsEntriesHandler((params) =>
        params.has('fields.validUntil[exists]')
          ? cmsError(400, 'InvalidQuery', 'The query you sent was invalid')
          : [buildOfferEntry('e1')],
      ).handler,
    )

    // The pattern is anchored at both ends, so text of the service's own answer added to the
    // message would fail the test.
    await expect(fetchLatestOffers({ statuses: [], country: 'Vietnam' })).rejects.toThrow(
      /^Failed to retrieve the latest offers$/,
    )
    expect(takeConsoleErrors()).toHaveLength(1)
  })
})

describe('fetchOffersByIds', () => {
  it('sends nothing for no ids', async () => {
    // The empty list is returned before a request is built, which is why this case sets up no
    // handler.
    expect(await fetchOffersByIds({ ids: [], statuses: [] })).toEqual([])
  })

  it('asks for the running offers of the ids and audience, without select, order or country', async () => {
    const cms = byEnd([], [])
    server.use(cms.handler)

    await fetchOffersByIds({ ids: ['a', 'b'], statuses: ['Staff'] })

    const common = {
      content_type: 'offer',
      'sys.id[in]': 'a,b',
      'fields.visibleTo[in]': 'Staff,All',
    }
    // The parameters are compared whole, so this also proves that no start date, limit or country
    // was sent.
    expect(cms.requests.map(paramsOf)).toEqual(
      expect.arrayContaining([
        { ...common, 'fields.validUntil[gte]': isoNow },
        { ...common, 'fields.validUntil[exists]': 'false' },
      ]),
    )
  })

  it('sorts latest start first, keeping the joined order around an offer without a start', async () => {
    server.use(
      byEnd(
        [
          buildOfferEntry('march', { validFrom: '2026-03-01T00:00:00Z' }),
          buildOfferEntry('none', { validFrom: undefined }),
        ],
        [
          buildOfferEntry('may', { validFrom: '2026-05-01T00:00:00Z' }),
          buildOfferEntry('january', { validFrom: '2026-01-01T00:00:00Z' }),
        ],
      ).handler,
    )

    expect(
      ids(await fetchOffersByIds({ ids: ['march', 'none', 'may', 'january'], statuses: [] })),
    ).toEqual(['march', 'none', 'may', 'january'])
  })

  it('sorts offers that all have a start by it, latest first', async () => {
    server.use(
      byEnd(
        [buildOfferEntry('march', { validFrom: '2026-03-01T00:00:00Z' })],
        [
          buildOfferEntry('january', { validFrom: '2026-01-01T00:00:00Z' }),
          buildOfferEntry('may', { validFrom: '2026-05-01T00:00:00+08:00' }),
        ],
      ).handler,
    )

    // The joined order is march, january, may, so the list has really been sorted. May's start
    // carries an offset and is 30 April 16:00 in UTC, still later than March: instants are
    // compared.
    expect(ids(await fetchOffersByIds({ ids: ['march', 'january', 'may'], statuses: [] }))).toEqual(
      ['may', 'march', 'january'],
    )
  })

  it('fails with its own message', async () => {
    server.use(
      cmsEntriesHandler(() =>
        cmsError(
          401,
          'AccessTokenInvalid',
          'The access token you sent could not be found or is invalid.',
        ),
      ).handler,
    )

    await expect(fetchOffersByIds({ ids: ['a'], statuses: [] })).rejects.toThrow(
      /^Failed to retrieve offers by IDs$/,
    )
    // Both requests are refused, yet one error is written: the two are awaited together, and the
    // read fails once as a whole.
    expect(takeConsoleErrors()).toHaveLength(1)
  })
})

describe('fetchOffer', () => {
  it('reads the whole entry by id with no other condition', async () => {
    const cms = cmsEntriesHandler(() => [buildOfferEntry('offer-1')])
    server.use(cms.handler)

    const offer = await fetchOffer('offer-1')

    // The discount code is not among the fields the latest-offers reads select; it arrives here
    // because this read sends no `select`.
    expect(offer).toMatchObject({ id: 'offer-1', discountCode: 'KESTREL20' })
    expect(paramsOf(cms.requests[0]!)).toEqual({ 'sys.id': 'offer-1', content_type: 'offer' })
  })

  it.each([
    ['an id that does not exist, which is an answer and goes unlogged', () => [], false],
    [
      'a refused read, which is written to the console',
      () => cmsError(400, 'InvalidQuery', 'bad'),
      true,
    ],
  ])('fails with its own message on %s', async (_case, answer, logged) => {
    server.use(cmsEntriesHandler(answer).handler)

    await expect(fetchOffer('gone')).rejects.toThrow(/^Failed to retrieve the offer details$/)
    // The message is the same for both failures, so the console is where this test tells them
    // apart.
    expect(takeConsoleErrors()).toHaveLength(logged ? 1 : 0)
  })
})

describe('the cache entries of the offer and event reads', () => {
  const member = { statuses: ['Insider'], country: 'Singapore' }

  // One signature for both reads lets the table pass either. `fetchQuery` answers from the cache
  // while an entry is fresh, so the number of requests shows whether two inputs share a key.
  type Read = (client: QueryClient, inputs: LatestOffersInputs) => Promise<unknown>
  const latest: Read = (client, inputs) => client.fetchQuery(latestOffersQuery(inputs))
  const home: Read = (client, inputs) => client.fetchQuery(homeLatestOffersQuery(inputs))

  it.each([
    ['latest offers, other statuses', latest, { ...member, statuses: [] }],
    ['latest offers, another country', latest, { ...member, country: 'Vietnam' }],
    ['home offers, other statuses', home, { ...member, statuses: ['Staff'] }],
    ['home offers, another country', home, { ...member, country: null }],
  ])('keeps two reads apart: %s', async (_case, read, other) => {
    const cms = byEnd([buildOfferEntry('e1')], [])
    server.use(cms.handler)
    const client = createAppQueryClient()

    // With a shared key the second read would be answered from the first entry and the count would
    // stay at 2. If the second read had pushed the first entry out, the third would ask again and
    // make it 6.
    await read(client, member)
    await read(client, other)
    await read(client, member)

    // Two reads of two requests each; the third call is answered from the first entry.
    expect(cms.requests).toHaveLength(4)
  })

  it.each([
    ['other statuses', { statuses: [] }],
    ['another stored country', { country: 'Vietnam' }],
  ])('keeps the home events of %s apart', async (_case, change) => {
    const cms = cmsEntriesHandler(() => [])
    server.use(cms.handler)
    const client = createAppQueryClient()

    await client.fetchQuery(homeUpcomingEventsQuery(member))
    await client.fetchQuery(homeUpcomingEventsQuery({ ...member, ...change }))

    // A home events read sends a single request, so two entries make 2, where a shared one would
    // make 1.
    expect(cms.requests).toHaveLength(2)
  })
})
