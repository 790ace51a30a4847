/*
 * Exercises the content service over real HTTP, mostly through the contentful SDK, so that its
 * answers are proven in the form the SDK expects. Most tests use a small fixture written to a
 * temporary folder, where the expected ids can be worked out by hand. Further down a second server
 * loads the sample content, and short-lived ones check how content files are read. The fixture
 * server is shared, and a fault planted in it hits the next matching request, so each test must
 * use up the faults it plants.
 */
import { mkdtemp, mkdir, readFile, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createClient, type ContentfulClientApi } from 'contentful'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { RunningService } from '../lib/service'
import { startCms } from './cms-service'

const SPACE = 'fixturespace'
const TOKEN = 'fixture-token-0000000000000000000000000000'
/**
 * Plain ASCII, so its string length equals its size in bytes, which the asset size check below
 * relies on.
 */
const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="2" height="1"/>'

const link = (linkType: 'Asset' | 'Entry', id: string) => ({ sys: { type: 'Link', linkType, id } })
/**
 * Wraps fields in the entry shape of the delivery API. `updatedAt` is a parameter because ordering
 * by update time is tested; from newest to oldest the fixture runs a, c, b, d.
 */
const gig = (id: string, updatedAt: string, fields: Record<string, unknown>) => ({
  sys: {
    id,
    type: 'Entry',
    contentType: { sys: { type: 'Link', linkType: 'ContentType', id: 'gig' } },
    createdAt: '2025-01-01T00:00:00.000Z',
    updatedAt,
  },
  fields,
})

/** Four gigs chosen so each operator separates them differently; dates mix offsets on purpose. */
const fixture = {
  entries: [
    gig('a', '2025-01-04T00:00:00.000Z', {
      name: 'Alpha',
      country: 'Singapore',
      audience: ['All'],
      date: '2030-01-10T00:00:00Z',
      price: 10,
      until: '2030-02-01T00:00:00.000Z',
      image: link('Asset', 'img1'),
    }),
    gig('b', '2025-01-02T00:00:00.000Z', {
      name: 'Bravo',
      country: 'Malaysia',
      audience: ['Insider'],
      date: '2030-01-05T08:00:00+08:00',
      price: 0,
      image: link('Asset', 'img2'),
    }),
    gig('c', '2025-01-03T00:00:00.000Z', {
      name: 'Charlie',
      country: 'Singapore',
      audience: ['Staff', 'Artist'],
      date: '2030-01-07T00:00:00',
      image: link('Asset', 'gone'),
    }),
    gig('d', '2025-01-01T00:00:00.000Z', {
      name: 'Delta',
      audience: ['All'],
      date: '2029-12-31T00:00:00Z',
      related: link('Entry', 'a'),
    }),
  ],
  assets: ['img1', 'img2'].map((id) => ({
    sys: {
      id,
      type: 'Asset',
      createdAt: '2025-01-01T00:00:00Z',
      updatedAt: '2025-01-01T00:00:00Z',
    },
    fields: {
      title: `Picture ${id}`,
      file: {
        url: `//images.example/${SPACE}/${id}/0f0f/${id}.svg`,
        fileName: `${id}.svg`,
        contentType: 'image/svg+xml',
        details: { image: { width: 2, height: 1 } },
      },
    },
  })),
}

let folder: string
let cms: RunningService
let client: ContentfulClientApi<undefined>

/**
 * The port is read at call time, so this works only after `beforeAll` has started the server.
 * `insecure` makes the SDK use plain HTTP, and `extra` comes last so that a test can override any
 * option.
 */
const clientFor = (space: string, accessToken: string, extra: Record<string, unknown> = {}) =>
  createClient({ space, accessToken, host: `127.0.0.1:${cms.port}`, insecure: true, ...extra })

/**
 * Taken before `beforeAll` changes the zone for the whole process.
 */
const savedZone = process.env.TZ

beforeAll(async () => {
  // Off UTC, so a date without an offset read as local time would shift every comparison.
  process.env.TZ = 'Asia/Singapore'
  // The folder has to be complete before `startCms` gets it: JSON content at the top, and the
  // bytes of the assets under `files`.
  folder = await mkdtemp(join(tmpdir(), 'cms-fixture-'))
  await mkdir(join(folder, 'files'))
  await writeFile(join(folder, 'gigs.json'), JSON.stringify(fixture))
  await writeFile(join(folder, 'files', 'img1.svg'), SVG)
  await writeFile(join(folder, 'files', 'img2.svg'), SVG)
  cms = await startCms({
    port: 0,
    contentFolder: folder,
    spaces: [{ id: SPACE, deliveryToken: TOKEN }],
  })
  // Without retries a failing request surfaces at once. The retry tests build their own client.
  client = clientFor(SPACE, TOKEN, { retryOnError: false })
})

afterAll(async () => {
  process.env.TZ = savedZone
  await cms.close()
  await rm(folder, { recursive: true, force: true })
})

const ids = (items: { sys: { id: string } }[]) => items.map((i) => i.sys.id)

describe('entries query operators through the contentful SDK', () => {
  // Each case gives a query and the expected ids in order. With two sort keys, Malaysia (b) comes
  // before Singapore, the descending name puts Charlie (c) before Alpha (a), and d has no country
  // and goes last. For paging, the date order is d, b, c, a; skipping one and taking two leaves b
  // and c. The price of 0 in b shows that zero counts as a value, while c and d, without a price,
  // fail the range.
  it.each([
    ['content type alone keeps content order', {}, ['a', 'b', 'c', 'd']],
    ['scalar equality', { 'fields.country': 'Singapore' }, ['a', 'c']],
    ['equality on a list means "contains"', { 'fields.audience': 'Insider' }, ['b']],
    ['equality is case-sensitive', { 'fields.country': 'singapore' }, []],
    ['[in] on a list shares any value', { 'fields.audience[in]': 'Staff,Insider' }, ['b', 'c']],
    ['[in] given as an array', { 'fields.audience[in]': ['Staff', 'Insider'] }, ['b', 'c']],
    ['[in] on a scalar', { 'fields.country[in]': 'Malaysia,Vietnam' }, ['b']],
    ['[nin] keeps entries lacking the field', { 'fields.country[nin]': 'Singapore' }, ['b', 'd']],
    ['[exists]=false', { 'fields.country[exists]': false }, ['d']],
    ['[exists]=true', { 'fields.country[exists]': true }, ['a', 'b', 'c']],
    ['[exists]=false on an optional date', { 'fields.until[exists]': false }, ['b', 'c', 'd']],
    // b is 2030-01-05T00:00Z written with +08:00; c has no offset and counts as UTC.
    [
      '[gte] compares instants',
      { 'fields.date[gte]': '2030-01-05T00:00:00.000Z' },
      ['a', 'b', 'c'],
    ],
    [
      '[gte] reads a missing offset as UTC',
      { 'fields.date[gte]': '2030-01-07T00:00:00.000Z' },
      ['a', 'c'],
    ],
    ['[lte] includes the bound itself', { 'fields.date[lte]': '2030-01-05T00:00:00Z' }, ['b', 'd']],
    ['[gte] on numbers', { 'fields.price[gte]': 5 }, ['a']],
    ['[lte] skips entries lacking the field', { 'fields.price[lte]': 0 }, ['b']],
    ['sys.id', { 'sys.id': 'c' }, ['c']],
    ['sys.id[in]', { 'sys.id[in]': 'd,a' }, ['a', 'd']],
    ['order ascending by date', { order: 'fields.date' }, ['d', 'b', 'c', 'a']],
    ['order descending by update time', { order: '-sys.updatedAt' }, ['a', 'c', 'b', 'd']],
    [
      'order by two keys, missing values last',
      { order: 'fields.country,-fields.name' },
      ['b', 'c', 'a', 'd'],
    ],
    ['limit and skip page after ordering', { order: 'fields.date', limit: 2, skip: 1 }, ['b', 'c']],
    [
      'conditions combine',
      {
        'fields.audience[in]': 'All,Staff',
        'fields.date[gte]': '2030-01-01T00:00:00Z',
        order: '-fields.date',
      },
      ['a', 'c'],
    ],
  ])('%s', async (_name, query, expected) => {
    // `as never` quiets the SDK's typed query, which cannot describe field names held in a table
    // of cases.
    const res = await client.getEntries({ content_type: 'gig', ...query } as never)
    expect(ids(res.items)).toEqual(expected)
  })

  it('counts every match in total while limit pages', async () => {
    const res = await client.getEntries({ content_type: 'gig', limit: 1 })
    // `total` counts the four matches before paging, while `items` holds the single one that
    // `limit` allows.
    expect([res.total, res.limit, res.skip, res.items.length]).toEqual([4, 1, 0, 1])
    // Without a `limit` in the query the page size is 100.
    expect((await client.getEntries({ content_type: 'gig' })).limit).toBe(100)
  })

  it('select keeps only the listed fields and sys.id/sys.type', async () => {
    const res = await client.getEntries({
      content_type: 'gig',
      'sys.id': 'a',
      select: ['fields.name'],
    })
    const [item] = res.items
    expect(item?.fields).toEqual({ name: 'Alpha' })
    // Selecting fields also trims `sys`: the timestamps and the content type are gone, and just
    // the id and type remain.
    expect(Object.keys(item?.sys ?? {}).sort()).toEqual(['id', 'type'])
    expect(item).not.toHaveProperty('metadata')
  })

  it('resolves linked assets and entries, leaves missing targets as links', async () => {
    // Ordering by name fixes the positions as a, b, c, d, which the destructuring below depends
    // on.
    const res = await client.getEntries({ content_type: 'gig', order: ['fields.name'] })
    type Resolved = {
      fields: {
        image: {
          sys: unknown
          fields: { title: string; file: { url: string; details: { size: number } } }
        }
        related: { fields: { name: string } }
      }
    }
    const [a, , c, d] = res.items as unknown as Resolved[]
    expect(a?.fields.image.fields.title).toBe('Picture img1')
    // The fixture's address names another host. The service puts its own host and port there and
    // keeps the path, so the file can be fetched from the test server.
    expect(a?.fields.image.fields.file.url).toBe(
      `//127.0.0.1:${cms.port}/${SPACE}/img1/0f0f/img1.svg`,
    )
    // The fixture states no size, so this number must come from the file on disk.
    expect(a?.fields.image.fields.file.details.size).toBe(SVG.length)
    // No asset `gone` exists, so the field keeps its bare link and the entry is still delivered.
    expect(c?.fields.image).toEqual({ sys: { type: 'Link', linkType: 'Asset', id: 'gone' } })
    expect(d?.fields.related.fields.name).toBe('Alpha')
  })

  it('include=0 resolves nothing', async () => {
    const res = await client.getEntries({ content_type: 'gig', 'sys.id': 'a', include: 0 })
    expect((res.items[0]?.fields as { image: { sys: { type: string } } }).image.sys.type).toBe(
      'Link',
    )
  })

  it('lists unresolvable links under errors and follows links as deep as include says', async () => {
    // Read with `fetch` because the SDK merges `includes` into the items, while this test needs
    // the raw response.
    const read = async (include: string) => {
      const res = await fetch(
        `${cms.url}/spaces/${SPACE}/environments/master/entries?content_type=gig&sys.id[in]=c,d${include}`,
        { headers: { Authorization: `Bearer ${TOKEN}` } },
      )
      return res.json()
    }
    const idsOf = (list?: { sys: { id: string } }[]) => list?.map((e) => e.sys.id)
    // With no `include` parameter links are followed one level: d brings in a, and c's link to
    // `gone` is reported as an error.
    const one = await read('')
    expect(one.errors).toEqual([
      {
        sys: { id: 'notResolvable', type: 'error' },
        details: { type: 'Link', linkType: 'Asset', id: 'gone' },
      },
    ])
    // Entry a is listed under `includes` because the query matched just c and d.
    expect(idsOf(one.includes.Entry)).toEqual(['a'])
    // a's own picture is two links away from d.
    expect(idsOf(one.includes.Asset)).toBeUndefined()
    // Two levels go from d to a and on to a's picture, `img1`.
    expect(idsOf((await read('&include=2')).includes.Asset)).toEqual(['img1'])
  })

  it('getEntry finds by id and reads assets', async () => {
    expect((await client.getEntry('b')).fields.name).toBe('Bravo')
    const assets = await client.getAssets()
    expect(ids(assets.items)).toEqual(['img1', 'img2'])
    expect((await client.getAsset('img2')).fields.title).toBe('Picture img2')
  })
})

describe('errors', () => {
  // Turns an expected rejection into its name and message. The success handler returns undefined,
  // so a call that wrongly succeeds is reported as such below and not as a property read on
  // undefined.
  const captured = async (promise: Promise<unknown>) => {
    const error = await promise.then(
      () => undefined,
      (e: Error) => e,
    )
    if (!error) throw new Error('expected the call to fail')
    return { name: error.name, message: error.message }
  }

  // The calls are wrapped in functions because this table is evaluated while tests are being
  // collected, before `beforeAll` has set `cms`; `clientFor` would have no port to read. The error
  // name is the `sys.id` of the response body, except for the missing entry, whose error is
  // plainly named `Error`.
  it.each([
    [
      'an unknown space',
      () => clientFor('nospace', TOKEN).getEntries(),
      'NotFound',
      '"status": 404',
    ],
    [
      'a token of no space',
      () => clientFor(SPACE, 'wrong').getEntries(),
      'AccessTokenInvalid',
      '"status": 401',
    ],
    [
      'an unknown content type',
      () => clientFor(SPACE, TOKEN).getEntries({ content_type: 'nope' }),
      'InvalidQuery',
      'unknownContentType',
    ],
    [
      'a field filter without content type',
      () => clientFor(SPACE, TOKEN).getEntries({ 'fields.name': 'Alpha' } as never),
      'InvalidQuery',
      'content_type',
    ],
    [
      'a field the content type lacks',
      () =>
        clientFor(SPACE, TOKEN).getEntries({
          content_type: 'gig',
          'fields.colour': 'red',
        } as never),
      'InvalidQuery',
      'No field with id',
    ],
    [
      'a limit over 1000',
      () => clientFor(SPACE, TOKEN).getEntries({ content_type: 'gig', limit: 1001 }),
      'InvalidQuery',
      'limit',
    ],
    [
      'an [exists] that is not a boolean',
      () =>
        clientFor(SPACE, TOKEN).getEntries({
          content_type: 'gig',
          'fields.until[exists]': 'maybe',
        } as never),
      'InvalidQuery',
      '[exists]',
    ],
    [
      'a range bound that is neither number nor date',
      () =>
        clientFor(SPACE, TOKEN).getEntries({
          content_type: 'gig',
          'fields.date[gte]': 'soon',
        } as never),
      'InvalidQuery',
      'range',
    ],
    [
      'getEntry of a missing id',
      () => clientFor(SPACE, TOKEN).getEntry('zzz'),
      'Error',
      'could not be found',
    ],
  ])('%s', async (_name, call, name, text) => {
    const error = await captured(call())
    expect(error.name).toBe(name)
    // Just a fragment is compared, so the rest of the wording may change without breaking the
    // case.
    expect(error.message).toContain(text)
  })

  it('a bad token is refused for every space, and entry by path 404s with details', async () => {
    // The token travels in the query string here, where the earlier raw request used the
    // Authorization header; the service accepts both.
    const wrong = await fetch(
      `${cms.url}/spaces/${SPACE}/environments/master/entries/a?access_token=x`,
    )
    expect(wrong.status).toBe(401)
    const missing = await fetch(
      `${cms.url}/spaces/${SPACE}/environments/master/entries/zzz?access_token=${TOKEN}`,
    )
    expect(missing.status).toBe(404)
    // `details` repeats what was looked for, so a caller can tell a missing entry from an unknown
    // space or environment.
    expect(await missing.json()).toMatchObject({
      sys: { type: 'Error', id: 'NotFound' },
      details: { type: 'Entry', id: 'zzz', space: SPACE },
    })
    // The token and space are valid, so the 404 is due to the environment: `master` is served,
    // `staging` is not.
    const env = await fetch(
      `${cms.url}/spaces/${SPACE}/environments/staging/entries?access_token=${TOKEN}`,
    )
    expect(env.status).toBe(404)
  })
})

describe('retries', () => {
  // Plants a fault through the service's control endpoint. It answers requests whose path contains
  // `match`, up to `times` of them, after which normal responses resume.
  const fault = (body: unknown) =>
    fetch(`${cms.url}/__devstack/faults`, { method: 'POST', body: JSON.stringify(body) })

  it('a 429 is retried after the reset header names, and a 500 after the SDK backoff', async () => {
    const log: string[] = []
    // Unlike the shared client, this one keeps the SDK's default retries. Its log is the one place
    // where the chosen waiting time can be read.
    const retrying = clientFor(SPACE, TOKEN, {
      logHandler: (_level: string, data: unknown) => log.push(String(data)),
    })

    // A single fault is enough: the first attempt gets the 429 and the retry reaches the real
    // content.
    await fault({
      match: `/spaces/${SPACE}/`,
      status: 429,
      times: 1,
      headers: { 'X-Contentful-RateLimit-Reset': '1' },
      body: { sys: { type: 'Error', id: 'RateLimitExceeded' }, message: 'Rate limit exceeded' },
    })
    expect(ids((await retrying.getEntries({ content_type: 'gig', 'sys.id': 'a' })).items)).toEqual([
      'a',
    ])
    // If the log has no such line, the value is NaN and both comparisons fail, so a missing retry
    // cannot pass unnoticed.
    const waited = Number(
      /Rate limit error occurred\. Waiting for (\d+) ms/.exec(log.join('\n'))?.[1],
    )
    // One second from the header plus the SDK's 0.5-0.7 s; its own backoff would be over 1.9 s.
    expect(waited).toBeGreaterThanOrEqual(1500)
    expect(waited).toBeLessThan(1800)

    await fault({ match: `/spaces/${SPACE}/`, status: 500, times: 1 })
    expect(ids((await retrying.getEntries({ content_type: 'gig', 'sys.id': 'b' })).items)).toEqual([
      'b',
    ])
    // The log still holds the lines of the 429 part, so the pattern names the 500 explicitly.
    expect(log.join('\n')).toMatch(/Server 500 error occurred/)
  })

  it('the rate-limit header reaches a web page through CORS', async () => {
    await fault({
      match: '/spaces/',
      status: 429,
      times: 1,
      headers: { 'X-Contentful-RateLimit-Reset': '3' },
    })
    // No token is sent, yet the answer is 429 and not 401, so a planted fault takes effect before
    // the token check.
    const res = await fetch(`${cms.url}/spaces/${SPACE}/environments/master/entries`, {
      headers: { Origin: 'http://127.0.0.1:5173' },
    })
    expect(res.status).toBe(429)
    expect(res.headers.get('x-contentful-ratelimit-reset')).toBe('3')
    // Node's `fetch` shows every header whatever CORS says, so reading the header above proves
    // nothing for a browser. A page on another origin can read it only if it is listed here.
    expect(res.headers.get('access-control-expose-headers')).toContain(
      'X-Contentful-RateLimit-Reset',
    )
  })
})

describe('asset files', () => {
  it('serves each asset file at its address with its type, and only known paths', async () => {
    const asset = await client.getAsset('img1')
    // Asset addresses start with `//` and carry no scheme, so one has to be put in front.
    const res = await fetch(`http:${asset.fields.file?.url as string}`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    expect(await res.text()).toBe(SVG)
    const ranged = await fetch(`http:${asset.fields.file?.url as string}`, {
      headers: { Range: 'bytes=0-3' },
    })
    // Both ends of a byte range are inclusive, so 0-3 means four bytes, `<svg`.
    expect([ranged.status, await ranged.text()]).toEqual([206, '<svg'])
    // The slashes are encoded so that `fetch` does not collapse the `..` segments before sending.
    // `gigs.json` does exist in the content folder, so a 404 means the path was not followed to
    // it.
    expect((await fetch(`${cms.url}/${SPACE}/img1/0f0f/..%2F..%2Fgigs.json`)).status).toBe(404)
    // The file is on disk under this very name, but no asset has this address.
    expect((await fetch(`${cms.url}/files/img1.svg`)).status).toBe(404)
  })
})

describe('sample content', () => {
  // A second server on its own port, for the sample content of the repository and a space id of
  // its own.
  let sample: RunningService
  beforeAll(async () => {
    sample = await startCms({
      port: 0,
      contentFolder: new URL('../content/', import.meta.url).pathname,
      spaces: [{ id: 'arxdevspace1', deliveryToken: TOKEN }],
    })
  })
  afterAll(() => sample.close())

  // Built on each call, since the port is known only once `beforeAll` has run.
  const sampleClient = () =>
    createClient({
      space: 'arxdevspace1',
      accessToken: TOKEN,
      host: `127.0.0.1:${sample.port}`,
      insecure: true,
    })

  // The bounds are the current time, so the sample offers must have started and not yet expired on
  // whatever day the test runs.
  it('answers the latest-offers read with started, unexpired offers, newest first', async () => {
    const res = await sampleClient().getEntries({
      content_type: 'offer',
      select: [
        'fields.image',
        'fields.name',
        'fields.partner',
        'fields.redeemableBy',
        'fields.type',
        'fields.validFrom',
      ],
      'fields.countries[in]': 'Singapore',
      'fields.validFrom[lte]': new Date().toISOString(),
      'fields.validUntil[gte]': new Date().toISOString(),
      'fields.visibleTo[in]': 'All',
      order: ['-sys.updatedAt'],
      limit: 50,
    } as never)
    // The full list is compared in order, so adding a sample offer that matches, or changing an
    // update time, means adjusting it.
    expect(ids(res.items)).toEqual([
      'offer-kestrel-20',
      'offer-vinyl-atlas-10',
      'offer-echo-hour',
      'offer-bassline-trial',
      'offer-riff-print',
    ])
  })

  // The first two cases differ in audience: a member without statuses asks for `All` and gets two
  // events, an Insider asks for `Insider,All` and gets two more. In the last case three ids are
  // requested, and the filters leave the one offer that is open to all and has no `validUntil`.
  it.each([
    [
      'upcoming events of two countries for a member without statuses',
      {
        content_type: 'experience',
        select: ['fields.name', 'fields.date', 'fields.image', 'fields.country'],
        'fields.date[gte]': new Date().toISOString(),
        'fields.visibleTo[in]': 'All',
        'fields.country[in]': 'Singapore,Thailand',
        order: ['fields.date'],
        limit: 50,
      },
      ['event-sg-rooftop-sessions', 'event-sg-guitar-clinic'],
    ],
    [
      'the same for an Insider',
      {
        content_type: 'experience',
        'fields.date[gte]': new Date().toISOString(),
        'fields.visibleTo[in]': 'Insider,All',
        'fields.country[in]': 'Singapore,Thailand',
        order: ['fields.date'],
      },
      [
        'event-sg-rooftop-sessions',
        'event-sg-guitar-clinic',
        'event-bangkok-bass-camp',
        'event-sg-insider-preview',
      ],
    ],
    [
      'services of one home country',
      {
        content_type: 'service',
        select: ['fields.name', 'fields.image'],
        'fields.country': 'Singapore',
      },
      ['service-sg-guitar-setup', 'service-sg-bass-lessons'],
    ],
    [
      'bookmarked offers without an end, by ids',
      {
        content_type: 'offer',
        'sys.id[in]': 'offer-tidewater-sticks,offer-kestrel-20,offer-lumen-patches',
        'fields.visibleTo[in]': 'All',
        'fields.validUntil[exists]': false,
      },
      ['offer-tidewater-sticks'],
    ],
  ])('answers %s', async (_name, query, expected) => {
    expect(ids((await sampleClient().getEntries(query as never)).items)).toEqual(expected)
  })

  it('gives every reel a resolved poster and mp4 clip', async () => {
    const res = await sampleClient().getEntries({ content_type: 'reel' })
    type Reel = {
      fields: {
        image: { fields: { file: { contentType: string } } }
        video: { fields: { file: { contentType: string } } }
      }
    }
    const reels = res.items as unknown as Reel[]
    // The count also keeps the loop below from passing on an empty list; it has to follow the
    // number of sample reels.
    expect(reels).toHaveLength(4)
    for (const reel of reels) {
      expect(reel.fields.image.fields.file.contentType).toBe('image/jpeg')
      expect(reel.fields.video.fields.file.contentType).toBe('video/mp4')
    }
  })

  it('links every entry to assets that exist and whose files are served', async () => {
    // No content type is given, so entries of every type are returned. The limit is 1000, the
    // highest the service accepts, because the default page of 100 could leave some unchecked.
    const res = await fetch(
      `http://127.0.0.1:${sample.port}/spaces/arxdevspace1/environments/master/entries?access_token=${TOKEN}&limit=1000`,
    )
    const body = await res.json()
    // `errors` is present only when a link has no target, so its absence shows that the links
    // resolved.
    expect(body.errors).toBeUndefined()
    for (const asset of body.includes.Asset as {
      fields: { file: { url: string; contentType: string } }
    }[]) {
      const file = await fetch(`http:${asset.fields.file.url}`)
      // The address is passed as the message, so a failure names the asset concerned.
      expect(file.status, asset.fields.file.url).toBe(200)
      expect(file.headers.get('content-type')).toBe(asset.fields.file.contentType)
      // Reading the body to its end lets Node release the connection before the next file is
      // requested.
      await file.arrayBuffer()
    }
  })
})

describe('content files', () => {
  // Each case breaks one rule for content: a field may not be null, an id may not occur twice, and
  // an item under `assets` must have the type `Asset`. The last column is a fragment of the
  // message that startup has to fail with.
  it.each([
    ['a null field', { entries: [{ ...fixture.entries[0], fields: { name: null } }] }, 'null'],
    ['a duplicate id', { entries: [fixture.entries[0], fixture.entries[0]] }, 'used twice'],
    [
      'an asset typed otherwise',
      { assets: [{ ...fixture.assets[0], sys: { id: 'x', type: 'Link' } }] },
      'Asset',
    ],
  ])('refuses %s', async (_name, content, message) => {
    // A separate folder holds just the bad file, so nothing else can be the reason for the
    // rejection.
    const bad = await mkdtemp(join(tmpdir(), 'cms-bad-'))
    try {
      await writeFile(join(bad, 'bad.json'), JSON.stringify(content))
      // No space is needed, since startup itself must fail before any request could be made.
      await expect(startCms({ port: 0, contentFolder: bad, spaces: [] })).rejects.toThrow(message)
    } finally {
      await rm(bad, { recursive: true, force: true })
    }
  })

  it('calls an .mjs file with the current time', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'cms-mjs-'))
    try {
      const source = await readFile(new URL('../content/reels.mjs', import.meta.url), 'utf8')
      await writeFile(join(dir, 'reels.mjs'), source)
      // A fixed time far from the real clock, so a date computed from the system time could not
      // match by chance.
      const now = new Date('2031-06-01T00:00:00Z')
      const service = await startCms({
        port: 0,
        contentFolder: dir,
        spaces: [{ id: SPACE, deliveryToken: TOKEN }],
        now,
      })
      try {
        // The path leaves out the environment segment, and `sys.id` is filtered without a content
        // type, which a `fields.` filter would require.
        const res = await fetch(
          `${service.url}/spaces/${SPACE}/entries?access_token=${TOKEN}&sys.id=reel-kestrel-tone`,
        )
        const body = await res.json()
        // The reel is dated two days before the given time: 1 June 2031 minus two days is 30 May.
        expect(body.items[0].fields.date).toBe('2031-05-30T00:00:00.000Z')
      } finally {
        // The inner `finally` closes the service before the outer one deletes the folder it was
        // started on.
        await service.close()
      }
    } finally {
      await rm(dir, { recursive: true, force: true })
    }
  })
})
