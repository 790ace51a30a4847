/*
 * Checks the service, space and event reads against a mock CMS that answers from a small set of
 * entries. The handler has to be installed by serve before a read starts; serve hands back the
 * recorded requests, so a case can compare the query sent as well as the records returned. Lists
 * are narrowed by country, details by id, and the event read also carries the member's tags.
 */
import { cmsEntriesHandler } from '../../testing/cms-handlers'
import { buildServiceEntry, buildSpaceEntry, buildUpcomingEvent } from '../../testing/booking-data'
import { takeConsoleErrors } from '../../testing/console-guard'
import { server } from '../../testing/msw-server'
import { fetchEvent } from '../events/fetch-event'
import { fetchService, fetchServices } from '../services/services'
import { fetchSpace, fetchSpaces } from '../spaces/spaces'

/**
 * The content client adds these two to a select list that lacks them, in this order and after the
 * fields asked for.
 */
const sysSelect = ',sys.id,sys.type'

/**
 * "id-lower" differs from "id-mixing" in the case of its country, so a loose country match would
 * show up as an extra id.
 */
const entries = [
  buildServiceEntry('sg-setup'),
  buildServiceEntry('id-mixing', { country: 'Indonesia' }),
  buildServiceEntry('id-lower', { country: 'indonesia' }),
  buildSpaceEntry('sg-loft'),
  buildSpaceEntry('vn-room', { country: 'Vietnam', location: 'District 1' }),
  buildUpcomingEvent('past-insider', -3, { visibleTo: ['Insider'], redeemableBy: ['Insider'] }),
]

function serve(content = entries) {
  const cms = cmsEntriesHandler(() => content)
  server.use(cms.handler)
  return cms
}

/**
 * Without a recorded request this gives an empty object, so the comparison fails with a readable
 * difference and not with a thrown error.
 */
const paramsOf = (params: URLSearchParams | undefined) => Object.fromEntries(params ?? [])

describe('the service and space reads', () => {
  it.each([
    [
      'services',
      () => fetchServices('Indonesia'),
      {
        content_type: 'service',
        select: `fields.name,fields.type,fields.shortDescription,fields.image,fields.country${sysSelect}`,
        'fields.country': 'Indonesia',
      },
      ['id-mixing'],
    ],
    [
      'spaces',
      () => fetchSpaces('Vietnam'),
      {
        content_type: 'space',
        select: `fields.name,fields.image,fields.location,fields.country${sysSelect}`,
        'fields.country': 'Vietnam',
      },
      ['vn-room'],
    ],
    [
      'services without a stored country',
      () => fetchServices(null),
      {
        content_type: 'service',
        select: `fields.name,fields.type,fields.shortDescription,fields.image,fields.country${sysSelect}`,
      },
      ['sg-setup', 'id-mixing', 'id-lower'],
    ],
  ])(
    '%s: one query with the exact country, no order, no limit',
    async (_case, read, params, ids) => {
      const cms = serve()

      const items = await read()

      // The comparison is exact, so an added order or limit, or a country sent as an empty value
      // when none is stored, fails here.
      expect(paramsOf(cms.requests[0])).toEqual(params)
      // "Indonesia" gives id-mixing alone. Without a country the three services come back in the
      // order they are stored, while content_type keeps the space and event entries out.
      expect(items.map((item) => item.id)).toEqual(ids)
    },
  )

  it('gives a service record with its picture and fields', async () => {
    serve()
    const [service] = await fetchServices('Singapore')
    expect(service).toEqual({
      id: 'sg-setup',
      name: 'Service sg-setup',
      type: 'Repair',
      shortDescription: 'Short about sg-setup.',
      country: 'Singapore',
      image: {
        alt: 'Picture img-sg-setup',
        src: 'http://images.ctfassets.test/arxdevspace1/img-sg-setup/a1b2/img-sg-setup.jpg',
        width: 800,
        height: 400,
      },
    })
  })

  it.each([
    [
      'service',
      () => fetchService('sg-setup'),
      'service',
      'fields.name,fields.description,fields.image,fields.type,fields.url,fields.country',
    ],
    [
      'space',
      () => fetchSpace('sg-loft'),
      'space',
      'fields.name,fields.description,fields.location,fields.image,fields.url,fields.country',
    ],
  ])(
    'reads one %s by id with the detail fields and no id of its own',
    async (_case, read, type, select) => {
      const cms = serve()

      const item = await read()

      // The id is matched loosely because the rows read different ones. The select list stays
      // exact: a detail asks for description and url, which the lists leave out.
      expect(paramsOf(cms.requests[0])).toMatchObject({
        content_type: type,
        'sys.id': expect.any(String),
        select: `${select}${sysSelect}`,
      })
      expect(item).toMatchObject({
        name: expect.any(String),
        url: expect.stringMatching(/^https:/),
      })
      // The caller needs the id to ask for a detail, so the record does not repeat it; list
      // records do carry theirs.
      expect(item).not.toHaveProperty('id')
    },
  )

  // In the first row "a" is complete and "b" lacks its picture: the read must reject, not return
  // "a" alone.
  it.each([
    [
      'services',
      () => fetchServices('Singapore'),
      [buildServiceEntry('a'), buildServiceEntry('b', { image: undefined })],
      'Failed to retrieve the latest services',
    ],
    [
      'spaces',
      () => fetchSpaces('Singapore'),
      [buildSpaceEntry('a', { image: undefined })],
      'Failed to retrieve the latest spaces',
    ],
    [
      'a service that does not exist',
      () => fetchService('nope'),
      [],
      'Failed to retrieve the service ID: nope',
    ],
    [
      'a space without its picture',
      () => fetchSpace('a'),
      [buildSpaceEntry('a', { image: undefined })],
      'Failed to retrieve the space ID: a',
    ],
  ])('fails as a whole with its own message: %s', async (_case, read, content, message) => {
    serve(content)
    await expect(read()).rejects.toThrow(message)
    // An entry that does not exist is the CMS's answer, not a failure worth a console line.
    expect(takeConsoleErrors()).toHaveLength(content.length === 0 ? 0 : 1)
  })
})

describe('fetchEvent', () => {
  it('reads a past event by id for a member whose tags may see it', async () => {
    const cms = serve()

    const event = await fetchEvent(['Artist', 'Insider'], 'past-insider')

    // No date or country condition is sent, so an event already past can still be opened. "All"
    // follows the member's own tags, which lets entries meant for everyone match too.
    expect(paramsOf(cms.requests[0])).toEqual({
      content_type: 'experience',
      'sys.id': 'past-insider',
      select: `fields.name,fields.date,fields.description,fields.image,fields.venue,fields.url,fields.country,fields.priceFrom,fields.redeemableBy${sysSelect}`,
      'fields.visibleTo[in]': 'Artist,Insider,All',
    })
    expect(event).toMatchObject({
      name: 'Event past-insider',
      description: 'All about past-insider.',
    })
    expect(event).not.toHaveProperty('id')
  })

  it('fails with the id when the member’s tags may not see the event', async () => {
    serve()
    // Without tags the condition is "All" alone, while this entry is visible to "Insider". The
    // answer is then empty, and the member gets the same message as for an id that does not exist.
    await expect(fetchEvent([], 'past-insider')).rejects.toThrow(
      'Failed to retrieve the event ID: past-insider',
    )
  })
})
