/*
 * Imitates the part of a WordPress site that clients read: a REST index, zone feeds, single posts
 * and uploaded pictures. startNews loads and checks the content folder once, then starts a service
 * whose handler answers from that store. A request is tried as an upload first, then turned away
 * if it is outside the API, and then matched against the API routes, with the site's origin worked
 * out anew to build absolute addresses. The feed gives raw post fields, while the single-post
 * route gives rendered markup.
 */
import {
  html,
  json,
  startService,
  type DevResponse,
  type Handler,
  type RunningService,
} from '../lib/service'
import { serveFile } from '../cms/serve-file'
import { loadNewsStore, type NewsPost, type NewsStore } from './news-store'
import { absoluteUploads, renderedContent, renderedExcerpt, texturize } from './wordpress-format'

type NewsOptions = {
  store: NewsStore
  /** host[:port] that guids, links and image addresses carry; read per request. */
  host: () => string
}

const INDEX = /^\/wp-json\/?$/
/**
 * The id is captured as any segment, not just digits, so that the handler can choose the answer:
 * 'Zone not found' for zones/abc, but no route for posts/abc.
 */
const FEED = /^\/wp-json\/zoninator\/v1\/zones\/([^/]+)\/posts\/?$/
const POST = /^\/wp-json\/wp\/v2\/posts\/([^/]+)\/?$/
const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/i
const WP_JSON = { 'Content-Type': 'application/json; charset=UTF-8' }

/** Loopback stand-ins speak plain http; any other configured host is written as https, as hosted. */
function originOf(host: string): string {
  return `${LOOPBACK.test(host) ? 'http' : 'https'}://${host}`
}

function siteAddress(address: string, origin: string): string {
  return address.startsWith('/') ? `${origin}${address}` : address
}

function wpError(status: number, code: string, message: string): DevResponse {
  return json(status, { code, message, data: { status } }, WP_JSON)
}

const noRoute = () =>
  wpError(404, 'rest_no_route', 'No route was found matching the URL and request method.')

function feedItem(post: NewsPost, origin: string) {
  // Raw fields apart from the addresses: the date only swaps its T for a space (2026-01-05
  // 19:30:00), and featured_image is left out, not null, when a post has none.
  return {
    ID: post.id,
    post_date: post.date.replace('T', ' '),
    post_title: post.title,
    post_content: absoluteUploads(post.content, origin),
    post_excerpt: post.excerpt,
    post_status: post.status ?? 'publish',
    guid: `${origin}/?p=${post.id}`,
    ...(post.featuredImage ? { featured_image: siteAddress(post.featuredImage, origin) } : {}),
  }
}

function permalink(post: NewsPost, origin: string): string {
  // The path takes the site-local date, so a post from 18:30 GMT on the 4th, at offset 8, sits
  // under the 5th.
  const [y, m, d] = post.date.slice(0, 10).split('-')
  return `${origin}/${y}/${m}/${d}/${post.slug}/`
}

function corePost(post: NewsPost, origin: string) {
  const api = `${origin}/wp-json/wp/v2`
  return {
    id: post.id,
    date: post.date,
    date_gmt: post.date_gmt,
    guid: { rendered: `${origin}/?p=${post.id}` },
    modified: post.date,
    modified_gmt: post.date_gmt,
    slug: post.slug,
    status: post.status ?? 'publish',
    type: 'post',
    link: permalink(post, origin),
    title: { rendered: texturize(post.title) },
    content: { rendered: renderedContent(post, origin), protected: false },
    excerpt: { rendered: renderedExcerpt(post, origin), protected: false },
    author: 1,
    featured_media: post.featuredMedia ?? 0,
    ...(post.featuredImage ? { featured_image: siteAddress(post.featuredImage, origin) } : {}),
    comment_status: 'closed',
    ping_status: 'closed',
    sticky: false,
    format: 'standard',
    categories: post.categories ?? [],
    tags: post.tags ?? [],
    _links: {
      self: [{ href: `${api}/posts/${post.id}` }],
      collection: [{ href: `${api}/posts` }],
      ...(post.featuredMedia
        ? { 'wp:featuredmedia': [{ embeddable: true, href: `${api}/media/${post.featuredMedia}` }] }
        : {}),
    },
  }
}

/** The REST index: the site's description and zone, and the routes this stand-in serves. */
function siteIndex(store: NewsStore, origin: string) {
  return {
    name: store.site.name,
    description: store.site.description,
    url: origin,
    home: origin,
    gmt_offset: store.site.gmt_offset,
    timezone_string: store.site.timezone_string,
    namespaces: ['wp/v2', 'zoninator/v1'],
    authentication: {},
    routes: {
      '/wp/v2/posts/(?P<id>[\\d]+)': { namespace: 'wp/v2', methods: ['GET'] },
      '/zoninator/v1/zones/(?P<zone_id>[\\d]+)/posts': {
        namespace: 'zoninator/v1',
        methods: ['GET'],
      },
    },
  }
}

/** WordPress's `_fields`: only the named top-level fields of an answer, when it is given. */
function onlyFields(body: Record<string, unknown>, fields: string | null) {
  // A missing or empty list means the whole body. Unknown names are ignored, and fields keep the
  // body's order, not the order asked for.
  if (!fields) return body
  const wanted = new Set(fields.split(',').map((field) => field.trim()))
  return Object.fromEntries(Object.entries(body).filter(([key]) => wanted.has(key)))
}

function createNewsHandler({ store, host }: NewsOptions): Handler {
  return async (req) => {
    const path = req.url.pathname
    const upload = store.uploads.get(path)
    if (upload && (req.method === 'GET' || req.method === 'HEAD')) {
      return serveFile(
        req,
        upload,
        path.endsWith('.png') ? 'image/png' : 'application/octet-stream',
      )
    }
    // INDEX is tested too because /wp-json without a final slash fails the prefix check and would
    // otherwise get the HTML 404.
    if (!INDEX.test(path) && !path.startsWith('/wp-json/'))
      return html(404, '<!doctype html><title>Page not found</title><h1>Page not found</h1>')
    if (req.method !== 'GET') return noRoute()
    const origin = originOf(host())

    if (INDEX.test(path)) {
      return json(
        200,
        onlyFields(siteIndex(store, origin), req.url.searchParams.get('_fields')),
        WP_JSON,
      )
    }

    const feed = FEED.exec(path)
    if (feed) {
      // An empty zone is [], which is truthy, so it goes on to a 200 with an empty list; an
      // unknown or non-numeric zone gives the 404.
      const ids = /^\d+$/.test(feed[1] ?? '') ? store.zones.get(Number(feed[1])) : undefined
      if (!ids) return json(404, { message: 'Zone not found' }, WP_JSON)
      // Zone order is kept and drafts drop out: with zone 7 listing 1 and 2, and 2 a draft, only 1
      // is left. A post without a status counts as published.
      const published = ids
        .map((id) => store.posts.get(id))
        .filter((p): p is NewsPost => p !== undefined && (p.status ?? 'publish') === 'publish')
      return json(
        200,
        published.map((p) => feedItem(p, origin)),
        WP_JSON,
      )
    }

    const single = POST.exec(path)
    if (single) {
      // WordPress routes posts/(?P<id>[\d]+): anything else is no route at all.
      if (!/^\d+$/.test(single[1] ?? '')) return noRoute()
      const post = store.posts.get(Number(single[1]))
      if (!post) return wpError(404, 'rest_post_invalid_id', 'Invalid post ID.')
      if ((post.status ?? 'publish') !== 'publish') {
        return wpError(401, 'rest_forbidden', 'Sorry, you are not allowed to do that.')
      }
      return json(200, corePost(post, origin), WP_JSON)
    }
    return noRoute()
  }
}

export type NewsStartOptions = { port: number; contentFolder: string; host?: string; now?: Date }

export async function startNews(options: NewsStartOptions): Promise<RunningService> {
  const store = await loadNewsStore(options.contentFolder, options.now)
  // With port 0 the real port is known only once startService has resolved, so the handler gets a
  // function that reads this variable at each request; passing the value itself would fix it too
  // early. A configured host wins over it.
  let listening = ''
  const service = await startService(
    'news',
    options.port,
    createNewsHandler({ store, host: () => options.host ?? listening }),
  )
  listening = `127.0.0.1:${service.port}`
  return service
}
