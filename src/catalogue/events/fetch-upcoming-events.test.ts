/*
 * Runs `fetchUpcomingEvents` against a mocked CMS and checks both directions: the query parameters
 * it sends and the records it builds from the answer. Each test installs its own handler before it
 * calls the function. The failing cases expect one rejection for the whole list and one logged
 * console error.
 */
import { buildEventEntry, upcomingEventDate } from '../../testing/event-data'
import { cmsEntriesHandler, cmsError, paramsOf } from '../../testing/cms-handlers'
import { takeConsoleErrors } from '../../testing/console-guard'
import { server } from '../../testing/msw-server'
import { fetchUpcomingEvents } from './fetch-upcoming-events'

/**
 * Lists the fields in the order of `listFields`, followed by two `sys` properties. The string is
 * compared whole, so a reordered or added field fails the test.
 */
const select =
  'fields.name,fields.date,fields.image,fields.venue,fields.url,fields.country,fields.priceFrom,fields.redeemableBy,sys.id,sys.type'

describe('fetchUpcomingEvents', () => {
  afterEach(() => vi.useRealTimers())

  it('asks for the events from now on, of the audience and countries, soonest first', async () => {
    // The clock starts at a known instant so that the date condition can be compared exactly;
    // `shouldAdvanceTime` lets it run on, so timers used during the requests still fire.
    vi.useFakeTimers({ now: new Date('2026-01-02T03:04:05.678Z'), shouldAdvanceTime: true })
    const cms = cmsEntriesHandler(() => [])
    server.use(cms.handler)

    await fetchUpcomingEvents(['Insider', 'Artist'], ['Singapore', 'Malaysia'], 3)
    await fetchUpcomingEvents(null, ['Vietnam'])
    // This is the list the home feed passes when no home country is stored.
    await fetchUpcomingEvents([], [undefined])

    const [first, second, third] = cms.requests.map(paramsOf)
    expect(first).toEqual({
      content_type: 'experience',
      select,
      'fields.date[gte]': '2026-01-02T03:04:05.678Z',
      'fields.visibleTo[in]': 'Insider,Artist,All',
      order: 'fields.date',
      'fields.country[in]': 'Singapore,Malaysia',
      limit: '3',
    })
    // Null statuses leave only `All` in the audience condition, and the omitted limit becomes 50.
    expect(second).toMatchObject({
      'fields.visibleTo[in]': 'All',
      'fields.country[in]': 'Vietnam',
      limit: '50',
    })
    expect(third).not.toHaveProperty('fields.country[in]')
  })

  it('gives each entry as an event record with its id and picture, in the order received', async () => {
    server.use(
      cmsEntriesHandler(() => [
        buildEventEntry('event-b', { priceFrom: 0 }),
        buildEventEntry('event-a', { url: undefined, priceFrom: undefined }),
      ]).handler,
    )

    const events = await fetchUpcomingEvents(['Insider'], ['Singapore'], 3)

    // The ids arrive out of alphabetical order, so sorting them on the way would show here.
    expect(events.map((event) => event.id)).toEqual(['event-b', 'event-a'])
    expect(events[0]).toMatchObject({
      name: 'Event event-b',
      date: upcomingEventDate,
      venue: 'The Rooftop',
      country: 'Singapore',
      priceFrom: 0,
      image: {
        alt: 'Picture img-event-b',
        src: 'http://images.ctfassets.test/arxdevspace1/img-event-b/c3d4/img-event-b.jpg',
        width: 1200,
        height: 800,
      },
    })
    // A price the entry lacks stays an absent key, whereas the 0 of the first entry is kept as a
    // real price.
    expect(events[1]).not.toHaveProperty('priceFrom')
  })

  it.each([
    [
      'an entry without a picture',
      () => [buildEventEntry('event-a'), buildEventEntry('event-b', { image: undefined })],
    ],
    ['a refused request', () => cmsError(400, 'InvalidQuery', 'The query you sent was invalid.')],
  ])('fails as a whole with its message on %s', async (_case, answer) => {
    server.use(cmsEntriesHandler(answer).handler)

    await expect(fetchUpcomingEvents([], ['Singapore'], 3)).rejects.toThrow(
      'Failed to retrieve the latest events',
    )
    expect(takeConsoleErrors()).toHaveLength(1)
  })
})
