import { http, HttpResponse } from 'msw'
import { settings } from '../settings'

/** The news site of the settings, as the app addresses it. */
export const newsOrigin = `${settings.newsSite.scheme}://${settings.newsSite.host}`
export const zoneFeedUrl = `${newsOrigin}/wp-json/zoninator/v1/zones/149217/posts`
export const postUrl = (id: string | number) => `${newsOrigin}/wp-json/wp/v2/posts/${id}`
const siteIndexUrl = `${newsOrigin}/wp-json/`

/** One entry of the zone feed with the plugin's fields and a featured picture. */
export function buildFeedEntry(id: number, fields: Record<string, unknown> = {}) {
  return {
    ID: id,
    post_date: '2026-01-05 19:30:00',
    post_title: `Story ${id}`,
    post_content: `<p>Story ${id} in full.</p>`,
    post_excerpt: `About story ${id}.`,
    post_status: 'publish',
    guid: `${newsOrigin}/?p=${id}`,
    featured_image: `${newsOrigin}/wp-content/uploads/2026/01/story-${id}.png`,
    ...fields,
  }
}

/** A post as the core posts route answers it, with a featured picture. */
export function buildCorePost(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    date: '2026-01-05T19:30:00',
    date_gmt: '2026-01-05T11:30:00',
    link: `${newsOrigin}/2026/01/05/story-${id}/`,
    slug: `story-${id}`,
    status: 'publish',
    title: { rendered: `Story ${id}` },
    content: { rendered: `<p>Story ${id} in full.</p>\n`, protected: false },
    excerpt: { rendered: `<p>About story ${id}.</p>\n`, protected: false },
    featured_media: 9000 + id,
    featured_image: `${newsOrigin}/wp-content/uploads/2026/01/story-${id}.png`,
    ...fields,
  }
}

/** Answers the zone feed with `answer()` and records every request of it. */
export function zoneFeedHandler(answer: () => unknown[] | Response) {
  const requests: Request[] = []
  const handler = http.get(zoneFeedUrl, ({ request }) => {
    requests.push(request)
    const result = answer()
    return result instanceof Response ? result : HttpResponse.json(result)
  })
  return { handler, requests }
}

/** Answers single posts from `posts` (by id), else WordPress's invalid-id 404; records requests. */
export function postsHandler(posts: ReturnType<typeof buildCorePost>[]) {
  const requests: Request[] = []
  const handler = http.get(`${newsOrigin}/wp-json/wp/v2/posts/:id`, ({ request, params }) => {
    requests.push(request)
    const post = posts.find((candidate) => String(candidate.id) === params.id)
    return post
      ? HttpResponse.json(post)
      : HttpResponse.json(
          { code: 'rest_post_invalid_id', message: 'Invalid post ID.', data: { status: 404 } },
          { status: 404 },
        )
  })
  return { handler, requests }
}

/** The site's zone as its REST index gives it: Singapore, UTC+8, unless told otherwise. */
const singaporeSite = { gmt_offset: 8, timezone_string: 'Asia/Singapore' }

/** Answers the site's REST index with `answer()` and records every request of it. */
export function siteIndexHandler(
  answer: () => Record<string, unknown> | Response = () => singaporeSite,
) {
  const requests: Request[] = []
  const handler = http.get(siteIndexUrl, ({ request }) => {
    requests.push(request)
    const result = answer()
    return result instanceof Response ? result : HttpResponse.json(result)
  })
  return { handler, requests }
}
