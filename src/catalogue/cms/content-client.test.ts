/*
 * Exercises the CMS client from the query it sends to the records made of the answer. Mock
 * handlers record the requests, so the cases can check parameters, headers and the number of calls
 * besides the results. The retry cases run on fake timers: a read is started without being
 * awaited, the clock is moved on, and then the outcome is checked. The last two groups call the
 * query conventions and the record mapping directly, without a request.
 */
import { http, HttpResponse } from 'msw'
import { cmsEntriesHandler, cmsEntriesUrl, cmsError, paramsOf } from '../../testing/cms-handlers'
import { buildOfferEntry } from '../../testing/cms-data'
import { server } from '../../testing/msw-server'
import { createContentClient } from './content-client'
import { audienceCondition, contentNow } from './content-conventions'
import { deliveryRetryLimit } from './delivery-request'
import { assetAddress, toContentRecord } from './content-records'

describe('createContentClient', () => {
  it('refuses a brand whose space id or token is empty, and an unknown brand', () => {
    // An empty setting and an unknown key end in the same error. It is thrown by the call itself,
    // not by a later read, hence the wrapping functions.
    expect(() => createContentClient('zel')).toThrow('Missing Contentful config for brand: zel')
    expect(() => createContentClient('acme')).toThrow('Missing Contentful config for brand: acme')
  })

  it('serves the default brand: absent values are not sent, booleans go as words', async () => {
    const cms = cmsEntriesHandler(() => [
      buildOfferEntry('offer-1', { validUntil: undefined }),
      buildOfferEntry('offer-2'),
    ])
    server.use(cms.handler)

    const { items } = await createContentClient().getEntries({
      content_type: 'offer',
      'fields.countries[in]': undefined,
      'fields.validUntil[exists]': false,
      limit: 3,
    })

    // The mock applies the exists condition: offer-2 has a validUntil and drops out.
    expect(items.map((item) => item.sys.id)).toEqual(['offer-1'])
    expect(paramsOf(cms.requests[0]!)).toEqual({
      content_type: 'offer',
      'fields.validUntil[exists]': 'false',
      limit: '3',
    })
  })

  it('reads one entry by its "sys.id" first, and gives none when nothing passes', async () => {
    const cms = cmsEntriesHandler((params) =>
      params.get('sys.id') === 'offer-1' ? [buildOfferEntry('offer-1')] : [],
    )
    server.use(cms.handler)
    const client = createContentClient('arx')

    expect((await client.getEntry('offer-1', { content_type: 'offer' }))?.sys.id).toBe('offer-1')
    expect(await client.getEntry('gone')).toBeUndefined()
    // getEntry writes the id ahead of the caller's conditions, so the order of the keys is part of
    // what is compared.
    expect([...cms.requests[0]!.keys()]).toEqual(['sys.id', 'content_type'])
  })
})

describe('delivery requests', () => {
  // Fake timers switched on in a case would otherwise stay on for the next one, above all when the
  // case fails midway.
  afterEach(() => vi.useRealTimers())

  it('send the token as a parameter and no header of their own, so no preflight is needed', async () => {
    const headers: Headers[] = []
    server.use(
      http.get(cmsEntriesUrl, ({ request }) => {
        headers.push(request.headers)
        return HttpResponse.json({ items: [], includes: {} })
      }),
    )

    await createContentClient().getEntries({ content_type: 'offer' })

    // An Authorization or custom header on a cross-origin GET makes the browser send an OPTIONS
    // request first, which would cost a second round trip.
    const sent = [...headers[0]!.keys()]
    expect(sent).not.toContain('authorization')
    expect(sent.filter((name) => name.startsWith('x-'))).toEqual([])
  })

  it.each([
    ['a rate limit', () => cmsError(429, 'RateLimitExceeded', 'slow down')],
    ['a server error', () => cmsError(503, 'ServerError', 'down')],
  ])('try %s again and then give the answer', async (_case, failure) => {
    vi.useFakeTimers()
    let calls = 0
    const cms = cmsEntriesHandler(() => (++calls === 1 ? failure() : [buildOfferEntry('offer-1')]))
    server.use(cms.handler)

    // Awaiting here would hang, since the retry waits on a fake timer that moves only when the
    // next line runs it.
    const read = createContentClient().getEntries({ content_type: 'offer' })
    await vi.runAllTimersAsync()

    expect((await read).items.map((item) => item.sys.id)).toEqual(['offer-1'])
    expect(cms.requests).toHaveLength(2)
  })

  it('wait for the rate limit reset the CMS names', async () => {
    vi.useFakeTimers()
    let calls = 0
    server.use(
      cmsEntriesHandler(() =>
        ++calls === 1
          ? HttpResponse.json(
              { message: 'slow down' },
              { status: 429, headers: { 'X-Contentful-RateLimit-Reset': '10' } },
            )
          : [],
      ).handler,
    )

    const read = createContentClient().getEntries({ content_type: 'offer' })
    // The header counts seconds. At 10,000 ms the second call must not have gone out and by 10,800
    // ms it must, so the retry comes shortly after the reset and not on it.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(calls).toBe(1)
    await vi.advanceTimersByTimeAsync(800)
    expect(calls).toBe(2)
    await expect(read).resolves.toEqual({ items: [] })
  })

  it('give up after the bounded retries of a server error, and at once on a refused query', async () => {
    vi.useFakeTimers()
    const failing = cmsEntriesHandler((params) =>
      params.get('content_type') === 'offer'
        ? cmsError(500, 'ServerError', 'down')
        : cmsError(400, 'InvalidQuery', 'bad field'),
    )
    server.use(failing.handler)
    const client = createContentClient()

    const down = client.getEntries({ content_type: 'offer' })
    // The expectation is attached before the timers run, because the read rejects while they do,
    // and a rejection without a handler would be reported as an error of its own.
    const downFailure = expect(down).rejects.toThrow('500')
    await vi.runAllTimersAsync()
    await downFailure
    expect(failing.requests).toHaveLength(1 + deliveryRetryLimit)

    // A 400 is not retried, so the total grows by one, from 1 + deliveryRetryLimit to 2 +
    // deliveryRetryLimit. The clock is still fake and nothing moves it here, so a retry wait would
    // leave this line pending.
    await expect(client.getEntries({ content_type: 'event' })).rejects.toThrow('bad field')
    expect(failing.requests).toHaveLength(2 + deliveryRetryLimit)
  })
})

describe('content conventions', () => {
  it('writes "now" in UTC with milliseconds and a trailing Z', () => {
    expect(contentNow()).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/)
  })

  // Absent and empty statuses must both give "All" and not an empty condition; with statuses,
  // "All" goes last.
  it.each([
    [undefined, 'All'],
    [[], 'All'],
    [['Insider', 'Artist'], 'Insider,Artist,All'],
  ])('sends the audience of statuses %j as "%s"', (statuses, expected) => {
    expect(audienceCondition(statuses)).toBe(expected)
  })
})

describe('content records', () => {
  it('puts the scheme in front of a protocol-relative file address', () => {
    expect(assetAddress('//images.ctfassets.net/s/a/h/a.jpg', 'https')).toBe(
      'https://images.ctfassets.net/s/a/h/a.jpg',
    )
  })

  it('flattens an entry, maps its picture and fails when the picture is not resolved', () => {
    const entry = {
      sys: { id: 'svc-1' },
      fields: {
        name: 'Guitar setup',
        image: {
          fields: {
            title: 'A workbench',
            file: { url: '//cms.test/a.jpg', details: { image: { width: 600, height: 400 } } },
          },
        },
      },
    }
    // The expected src is built with assetAddress and its default scheme, so the case holds
    // whichever scheme the settings name.
    expect(toContentRecord(entry, { imageField: 'image' })).toEqual({
      id: 'svc-1',
      name: 'Guitar setup',
      image: { alt: 'A workbench', src: assetAddress('//cms.test/a.jpg'), width: 600, height: 400 },
    })
    expect(toContentRecord(entry, { withId: false, imageField: 'image' })).not.toHaveProperty('id')

    // The client resolves links with removeUnresolved set to false, so a picture absent from the
    // answer stays in the fields as a bare link object like this one. The mapping has to throw on
    // it, or a record without a usable picture would reach a card.
    const unresolved = { sys: { id: 'svc-2' }, fields: { image: { sys: { type: 'Link' } } } }
    expect(() => toContentRecord(unresolved, { imageField: 'image' })).toThrow()
  })
})
