/*
 * Checks the three outcomes of fetchPost against a mocked news site: a full post, null, or a
 * rejection. Null means there is no post to show, while a rejection means the answer is unknown
 * and the read can be tried again. Each test installs its own handlers before it calls fetchPost.
 */
import { HttpResponse, http } from 'msw'
import { server } from '../../testing/msw-server'
import { buildCorePost, newsOrigin, postsHandler, postUrl } from '../../testing/news-data'
import { settings } from '../../settings'
import { fetchPost } from './fetch-post'

const site = settings.newsSite.host

describe('fetchPost', () => {
  it('reads a post of a listed site in full', async () => {
    server.use(postsHandler([buildCorePost(4101)]).handler)

    expect(await fetchPost('4101', site)).toEqual({
      id: '4101',
      title: 'Story 4101',
      date: '2026-01-05T19:30:00',
      excerpt: '<p>About story 4101.</p>\n',
      content: '<p>Story 4101 in full.</p>\n',
      url: `${newsOrigin}/2026/01/05/story-4101/`,
      image: `${newsOrigin}/wp-content/uploads/2026/01/story-4101.png`,
      source: { name: settings.newsSite.sourceName, domain: site },
    })
  })

  // Post 7 has empty content, so its excerpt stands in for the text, and with no picture in either
  // field its image is null. Post 8 has no featured image, so the first picture in its body is
  // used.
  it('shows the excerpt when the content is empty, and takes the picture from the content', async () => {
    server.use(
      postsHandler([
        buildCorePost(7, { content: { rendered: '' }, featured_image: undefined }),
        buildCorePost(8, {
          content: { rendered: '<p><img src="https://news.test/in-body.png"></p>' },
          featured_image: undefined,
        }),
      ]).handler,
    )

    expect(await fetchPost('7', site)).toMatchObject({
      content: '<p>About story 7.</p>\n',
      image: null,
    })
    expect(await fetchPost('8', site)).toMatchObject({ image: 'https://news.test/in-body.png' })
  })

  // The site must match with its port, and "../users/1" fails the digits-only pattern before it
  // can become part of an address.
  it.each([
    ['an unknown site', '4101', 'news.elsewhere.test'],
    ['the site without its port', '4101', settings.newsSite.host.replace(/:\d+$/, '')],
    ['no site', '4101', null],
    ['an id that is no post id', '../users/1', site],
  ])('gives nothing without a request for %s', async (_case, id, domain) => {
    // Post 4101 is on offer here, so null together with an empty request log shows that fetchPost
    // stopped before fetching.
    const posts = postsHandler([buildCorePost(4101)])
    server.use(posts.handler)

    expect(await fetchPost(id, domain)).toBeNull()
    expect(posts.requests).toHaveLength(0)
  })

  // A 401 counts as an answer about the post, as other 4xx statuses do except 408 and 429. The
  // untitled post arrives with a good status and is dropped afterwards.
  it.each([
    ['a missing post', () => postsHandler([]).handler],
    [
      'an unpublished post',
      () =>
        http.get(postUrl(5), () =>
          HttpResponse.json({ code: 'rest_forbidden', data: { status: 401 } }, { status: 401 }),
        ),
    ],
    [
      'a post without a title',
      () => http.get(postUrl(5), () => HttpResponse.json(buildCorePost(5, { title: undefined }))),
    ],
  ])('gives nothing for %s', async (_case, handler) => {
    server.use(handler())

    expect(await fetchPost('5', site)).toBeNull()
  })

  // These fail at different steps: fetch itself rejects, 503 and 429 are thrown as bad statuses,
  // and the HTML body breaks the JSON parsing. One catch wraps them all in the same error.
  it.each([
    ['a lost connection', () => HttpResponse.error()],
    ['a server error', () => new HttpResponse(null, { status: 503 })],
    ['a rate limit', () => new HttpResponse(null, { status: 429 })],
    ['a body that is not JSON', () => new HttpResponse('<html>')],
  ])('fails, so that it can be asked again, for %s', async (_case, answer) => {
    server.use(http.get(postUrl(5), answer))

    await expect(fetchPost('5', site)).rejects.toThrow('Failed to retrieve the post')
  })
})
