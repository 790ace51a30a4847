import { cmsEntriesHandler, cmsError, paramsOf } from '../../testing/cms-handlers'
import { buildOfferEntry, type BuiltEntry } from '../../testing/cms-data'
import { takeConsoleErrors } from '../../testing/console-guard'
import { server } from '../../testing/msw-server'
import { fakeStores } from '../../testing/plugin-fakes'
import { fetchLatestOffers, fetchOffer, fetchOffersByIds } from './offers'

const isoNow = expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/)

function storeCountry(country: string) {
  fakeStores.preferences.set('user', JSON.stringify({ country }))
}

/** A space holding offers with an end and open-ended ones (the latter lose their validUntil). */
function byEnd(ending: BuiltEntry[], openEnded: BuiltEntry[]) {
  const withoutEnd = openEnded.map((entry) => ({
    ...entry,
    fields: { ...entry.fields, validUntil: undefined },
  }))
  return cmsEntriesHandler(() => [...ending, ...withoutEnd])
}

const ids = (offers: { id: string }[]) => offers.map((offer) => offer.id)

describe('fetchLatestOffers', () => {
  it('sends the two requests of the current offers of the country and audience', async () => {
    storeCountry('Singapore')
    const cms = byEnd([], [])
    server.use(cms.handler)

    await fetchLatestOffers(['Insider', 'Artist'])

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
    expect(cms.requests.map(paramsOf)).toEqual(
      expect.arrayContaining([
        { ...common, 'fields.validUntil[gte]': isoNow },
        { ...common, 'fields.validUntil[exists]': 'false' },
      ]),
    )
    // One "now" for the whole read.
    const [first, second] = cms.requests
    expect(first!.get('fields.validFrom[lte]')).toBe(second!.get('fields.validFrom[lte]'))
  })

  it('leaves the country out when none is stored and sends "All" alone without statuses', async () => {
    const cms = byEnd([], [])
    server.use(cms.handler)

    await fetchLatestOffers()

    for (const request of cms.requests) {
      expect(request.has('fields.countries[in]')).toBe(false)
      expect(request.get('fields.visibleTo[in]')).toBe('All')
    }
  })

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

    expect(ids(await fetchLatestOffers([], 3))).toEqual(expected)
  })

  it('maps records with an absolute picture, or none when the entry has no picture', async () => {
    server.use(
      byEnd([buildOfferEntry('with-image')], [buildOfferEntry('no-image', { image: undefined })])
        .handler,
    )

    const [withImage, noImage] = await fetchLatestOffers()

    expect(withImage).toMatchObject({ id: 'with-image', name: 'Offer with-image' })
    expect(withImage!.image).toEqual({
      src: 'http://images.ctfassets.test/arxdevspace1/img-with-image/a1b2/img-with-image.jpg',
    })
    expect(noImage!.image).toBeNull()
  })

  it('fails as a whole with its own message when either request fails', async () => {
    server.use(
      cmsEntriesHandler((params) =>
        params.has('fields.validUntil[exists]')
          ? cmsError(400, 'InvalidQuery', 'The query you sent was invalid')
          : [buildOfferEntry('e1')],
      ).handler,
    )

    await expect(fetchLatestOffers()).rejects.toThrow(/^Failed to retrieve the latest offers$/)
    expect(takeConsoleErrors()).toHaveLength(1)
  })
})

describe('fetchOffersByIds', () => {
  it('sends nothing for no ids', async () => {
    expect(await fetchOffersByIds([])).toEqual([])
  })

  it('asks for the running offers of the ids and audience, without select, order or country', async () => {
    storeCountry('Singapore')
    const cms = byEnd([], [])
    server.use(cms.handler)

    await fetchOffersByIds(['a', 'b'], ['Staff'])

    const common = {
      content_type: 'offer',
      'sys.id[in]': 'a,b',
      'fields.visibleTo[in]': 'Staff,All',
    }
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

    expect(ids(await fetchOffersByIds(['march', 'none', 'may', 'january']))).toEqual([
      'march',
      'none',
      'may',
      'january',
    ])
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

    expect(ids(await fetchOffersByIds(['march', 'january', 'may']))).toEqual([
      'may',
      'march',
      'january',
    ])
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

    await expect(fetchOffersByIds(['a'])).rejects.toThrow(/^Failed to retrieve offers by IDs$/)
    expect(takeConsoleErrors()).toHaveLength(1)
  })
})

describe('fetchOffer', () => {
  it('reads the whole entry by id with no other condition', async () => {
    const cms = cmsEntriesHandler(() => [buildOfferEntry('offer-1')])
    server.use(cms.handler)

    const offer = await fetchOffer('offer-1')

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
    expect(takeConsoleErrors()).toHaveLength(logged ? 1 : 0)
  })
})
