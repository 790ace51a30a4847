/*
 * Runs the news service over real HTTP and checks its answers against the sample posts and a small
 * fixture. The first three groups share one service, started on the devstack's own content folder,
 * so their expected ids and counts follow posts.mjs. The last group writes its own folder with
 * fixed dates, a draft and an empty zone, and configures a host. Both services start before their
 * tests and close afterwards.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { RunningService } from '../lib/service'
import { startNews } from './news-service'

/**
 * In the order sort() gives, with capitals before small letters, because the test sorts an item's
 * keys before comparing.
 */
const FEED_FIELDS = [
  'ID',
  'guid',
  'post_content',
  'post_date',
  'post_excerpt',
  'post_status',
  'post_title',
]

let news: RunningService
beforeAll(async () => {
  news = await startNews({
    port: 0,
    contentFolder: new URL('../news-content/', import.meta.url).pathname,
  })
})
afterAll(() => news.close())

type FeedItem = Record<string, unknown> & {
  ID: number
  guid: string
  post_content: string
  featured_image?: string
}

/**
 * Reads news.url at call time, as news is unset until beforeAll has run.
 */
const get = (path: string) => fetch(`${news.url}${path}`)

describe('zone feed', () => {
  it('lists the zone in its own order with exactly the plugin fields, plus featured_image on some', async () => {
    const res = await get('/wp-json/zoninator/v1/zones/149217/posts')
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('application/json; charset=UTF-8')
    const items = (await res.json()) as FeedItem[]
    // The zone's own order, in which 4106, the oldest post, comes before 4104 and 4105; a feed
    // sorted by date would fail here.
    expect(items.map((p) => p.ID)).toEqual([4102, 4101, 4103, 4106, 4104, 4105])
    for (const item of items) {
      expect(
        Object.keys(item)
          .filter((k) => k !== 'featured_image')
          .sort(),
      ).toEqual(FEED_FIELDS)
      expect(item.guid).toBe(`http://127.0.0.1:${news.port}/?p=${item.ID}`)
      expect(item.post_date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
      expect(item.post_status).toBe('publish')
      expect(typeof item.post_excerpt).toBe('string')
    }
    // Only 4101, 4102 and 4106 set featuredImage in posts.mjs, and the result keeps the zone's
    // order.
    const withFeatured = items.filter((p) => p.featured_image).map((p) => p.ID)
    expect(withFeatured).toEqual([4102, 4101, 4106])
    const byId = new Map(items.map((p) => [p.ID, p]))
    // Raw content keeps block comments; the lazy-loaded picture's real address is in data-src.
    expect(byId.get(4103)?.post_content).toContain('<!-- wp:image -->')
    expect(byId.get(4103)?.post_content).toContain(
      `data-src="http://127.0.0.1:${news.port}/wp-content/uploads/`,
    )
    expect(byId.get(4105)?.post_content).not.toContain('<img')
  })

  it('serves every picture the feed names', async () => {
    const items = (await (
      await get('/wp-json/zoninator/v1/zones/149217/posts')
    ).json()) as FeedItem[]
    // The pattern also matches the end of data-src, so the lazy-loaded picture of 4103 counts,
    // while its inline data: image does not start with http. That makes six: three featured images
    // and one picture each in the content of 4101, 4103 and 4104.
    const addresses = items.flatMap((p) => [
      ...(p.featured_image ? [p.featured_image] : []),
      ...[...p.post_content.matchAll(/src="(http[^"]+)"/g)].map((m) => m[1] as string),
    ])
    expect(addresses.length).toBeGreaterThanOrEqual(6)
    for (const address of addresses) {
      const res = await fetch(address)
      expect(res.status, address).toBe(200)
      expect(res.headers.get('content-type')).toBe('image/png')
      await res.arrayBuffer()
    }
  })
})

describe('site index', () => {
  it('tells the zone its dates are written in, and each feed date read in it is the post’s GMT date', async () => {
    const index = await (await get('/wp-json/')).json()
    expect(index).toMatchObject({
      name: 'Riff Report',
      url: `http://127.0.0.1:${news.port}`,
      gmt_offset: 8,
      timezone_string: 'Asia/Singapore',
      namespaces: ['wp/v2', 'zoninator/v1'],
    })

    const feed = (await (
      await get('/wp-json/zoninator/v1/zones/149217/posts')
    ).json()) as FeedItem[]
    for (const item of feed) {
      const post = await (await get(`/wp-json/wp/v2/posts/${item.ID}`)).json()
      // post_date carries no zone, so it is first read as if it were UTC and then moved back by
      // the offset: 19:30 at offset 8 becomes 11:30Z, which must equal date_gmt with the .000Z
      // that toISOString adds.
      const local = Date.parse(`${String(item.post_date).replace(' ', 'T')}Z`)
      expect(new Date(local - index.gmt_offset * 3_600_000).toISOString()).toBe(
        `${post.date_gmt}.000Z`,
      )
    }
  })

  it('answers only the fields asked for', async () => {
    const res = await get('/wp-json?_fields=gmt_offset,timezone_string')
    expect(res.headers.get('content-type')).toBe('application/json; charset=UTF-8')
    // toEqual, unlike toMatchObject, fails on any field beyond the two asked for.
    expect(await res.json()).toEqual({ gmt_offset: 8, timezone_string: 'Asia/Singapore' })
  })
})

describe('single post', () => {
  it('answers the core shape with rendered markup', async () => {
    const res = await get('/wp-json/wp/v2/posts/4101')
    expect(res.status).toBe(200)
    const post = await res.json()
    expect(post).toMatchObject({
      id: 4101,
      status: 'publish',
      slug: 'inside-the-kestrel-workshops-new-pickup-line',
      featured_media: 9001,
      title: { rendered: 'Inside the Kestrel workshop&#8217;s new pickup line' },
      featured_image: `http://127.0.0.1:${news.port}/wp-content/uploads/2026/01/kestrel-pickups.png`,
    })
    expect(post.date).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/)
    expect(post.link).toMatch(
      new RegExp(`^http://127\\.0\\.0\\.1:${news.port}/\\d{4}/\\d{2}/\\d{2}/inside-the-kestrel`),
    )
    // In this post 'wp:' occurs only in the block comments; class names such as wp-block-image
    // have a hyphen, so they do not trip the check.
    expect(post.content.rendered).not.toContain('wp:')
    // The apostrophe follows a letter, so texturize writes it as a closing quote, &#8217;, and not
    // as the opening &#8216;.
    expect(post.content.rendered).toContain('Guitars&#8217; new pickups')
    expect(post._links.self[0].href).toBe(`http://127.0.0.1:${news.port}/wp-json/wp/v2/posts/4101`)
  })

  it('makes an excerpt from the content when the post has none, and renders the caption shortcode', async () => {
    // 4105 has an empty excerpt, so one is built from its content; its sixteen words fit within
    // the limit of 55 and are not cut.
    const plain = await (await get('/wp-json/wp/v2/posts/4105')).json()
    expect(plain.featured_media).toBe(0)
    expect(plain).not.toHaveProperty('featured_image')
    expect(plain.excerpt.rendered).toMatch(/^<p>Twenty minutes of rudiments/)
    const captioned = await (await get('/wp-json/wp/v2/posts/4104')).json()
    expect(captioned.content.rendered).toContain(
      '<figcaption class="wp-caption-text">Test pressings</figcaption>',
    )
    expect(captioned.content.rendered).not.toContain('[caption')
  })
})

describe('errors and configuration', () => {
  let fixture: RunningService
  let folder: string
  beforeAll(async () => {
    folder = await mkdtemp(join(tmpdir(), 'news-fixture-'))
    const post = (id: number, status: string) => ({
      id,
      status,
      date: '2026-01-05T19:30:00',
      date_gmt: '2026-01-05T11:30:00',
      slug: `post-${id}`,
      title: `Post ${id}`,
      content: '<p>Body</p>',
      excerpt: '',
    })
    // Zone 7 pairs a published post with a draft, so the feed must drop one; zone 8 exists but is
    // empty, which must answer 200 and not 404. Zone 1 and post 999 stay undefined for the missing
    // cases.
    await writeFile(
      join(folder, 'posts.json'),
      JSON.stringify({
        zones: { 7: [1, 2], 8: [] },
        posts: [post(1, 'publish'), post(2, 'draft')],
      }),
    )
    fixture = await startNews({ port: 0, contentFolder: folder, host: 'news.example.test' })
  })
  afterAll(async () => {
    await fixture.close()
    await rm(folder, { recursive: true, force: true })
  })

  it.each([
    ['an unknown zone', '/wp-json/zoninator/v1/zones/1/posts', 404, { message: 'Zone not found' }],
    [
      'a non-numeric zone',
      '/wp-json/zoninator/v1/zones/abc/posts',
      404,
      { message: 'Zone not found' },
    ],
    ['an empty zone', '/wp-json/zoninator/v1/zones/8/posts', 200, []],
    [
      'a missing post',
      '/wp-json/wp/v2/posts/999',
      404,
      { code: 'rest_post_invalid_id', message: 'Invalid post ID.', data: { status: 404 } },
    ],
    [
      'a non-numeric post id',
      '/wp-json/wp/v2/posts/abc',
      404,
      { code: 'rest_no_route', data: { status: 404 } },
    ],
    [
      'an unpublished post',
      '/wp-json/wp/v2/posts/2',
      401,
      { code: 'rest_forbidden', data: { status: 401 } },
    ],
    ['an unknown route', '/wp-json/wp/v2/pages', 404, { code: 'rest_no_route' }],
  ])('%s', async (_name, path, status, body) => {
    const res = await fetch(`${fixture.url}${path}`)
    expect(res.status).toBe(status)
    // toMatchObject lets a row leave out the message text, yet an expected [] still demands an
    // empty array, since array lengths must match.
    expect(await res.json()).toMatchObject(body)
  })

  it('writes the configured host into guids and links, https when it is not loopback, and hides drafts', async () => {
    const feed = await (await fetch(`${fixture.url}/wp-json/zoninator/v1/zones/7/posts`)).json()
    expect(feed).toEqual([
      {
        ID: 1,
        post_date: '2026-01-05 19:30:00',
        post_title: 'Post 1',
        post_content: '<p>Body</p>',
        post_excerpt: '',
        post_status: 'publish',
        guid: 'https://news.example.test/?p=1',
      },
    ])
    const post = await (await fetch(`${fixture.url}/wp-json/wp/v2/posts/1`)).json()
    expect(post.link).toBe('https://news.example.test/2026/01/05/post-1/')
  })

  it('answers a web page with CORS', async () => {
    const res = await fetch(`${fixture.url}/wp-json/wp/v2/posts/1`, {
      headers: { Origin: 'http://localhost' },
    })
    // createNewsHandler itself passes only a Content-Type, so this header has to come from the
    // shared service helpers.
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost')
  })
})
