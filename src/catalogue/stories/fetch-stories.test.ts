/*
 * Checks how fetchStories combines two answers of the news site: the zone feed, which holds the
 * stories, and the site index, which tells the time zone of their dates. The feed is essential, so
 * its failure rejects the read and is reported once. The index only adds publishedAt, so without
 * it the stories still come through with their local dates. Each test sets up both handlers first.
 */
import { HttpResponse } from 'msw'
import { takeConsoleErrors } from '../../testing/console-guard'
import { server } from '../../testing/msw-server'
import {
  buildFeedEntry,
  newsOrigin,
  siteIndexHandler,
  zoneFeedHandler,
  zoneFeedUrl,
} from '../../testing/news-data'
import { fakePlugins } from '../../testing/plugin-fakes'
import { settings } from '../../settings'
import { fetchStories } from './fetch-stories'

const source = { name: settings.newsSite.sourceName, domain: settings.newsSite.host }

describe('fetchStories', () => {
  it('turns the zone feed into stories in zone order', async () => {
    // Entry 11 lacks an excerpt and a featured image, so it should give an empty excerpt and take
    // its picture from the data-src of the lazy image in its content.
    const feed = zoneFeedHandler(() => [
      buildFeedEntry(12),
      buildFeedEntry(11, {
        post_excerpt: undefined,
        featured_image: undefined,
        post_content: '<p>Intro</p><img class="lazy" data-src="https://news.test/inline.png">',
      }),
    ])
    const index = siteIndexHandler()
    server.use(feed.handler, index.handler)

    expect(await fetchStories()).toEqual([
      {
        id: '12',
        title: 'Story 12',
        date: '2026-01-05 19:30:00',
        // The site writes Singapore time.
        publishedAt: '2026-01-05T11:30:00.000Z',
        excerpt: 'About story 12.',
        url: `${newsOrigin}/?p=12`,
        image: expect.stringMatching(/\/story-12\.png$/),
        source,
      },
      expect.objectContaining({ id: '11', excerpt: '', image: 'https://news.test/inline.png' }),
    ])
    // One feed request is enough for the whole list, and the index is asked for just the two time
    // zone fields.
    expect(feed.requests).toHaveLength(1)
    expect(new URL(index.requests[0]!.url).searchParams.get('_fields')).toBe(
      'gmt_offset,timezone_string',
    )
  })

  // In each case the feed itself works, so the story must survive with its date unchanged and
  // publishedAt null.
  it.each([
    ['a failing index', () => new HttpResponse(null, { status: 404 })],
    [
      'an index without a zone',
      () => ({ name: 'Riff Report', timezone_string: '', gmt_offset: '' }),
    ],
    ['a lost connection', () => HttpResponse.error()],
  ])('keeps the local dates of the stories for %s', async (_case, answer) => {
    server.use(
      zoneFeedHandler(() => [buildFeedEntry(12)]).handler,
      siteIndexHandler(answer).handler,
    )

    expect(await fetchStories()).toEqual([
      expect.objectContaining({ id: '12', date: '2026-01-05 19:30:00', publishedAt: null }),
    ])
  })

  // The text "5.5" has to count as five and a half hours: 19:30 local time less 5:30 gives 14:00
  // UTC.
  it('reads an offset given as text, as WordPress stores it', async () => {
    server.use(
      zoneFeedHandler(() => [buildFeedEntry(12)]).handler,
      siteIndexHandler(() => ({ timezone_string: '', gmt_offset: '5.5' })).handler,
    )

    expect(await fetchStories()).toEqual([
      expect.objectContaining({ publishedAt: '2026-01-05T14:00:00.000Z' }),
    ])
  })

  // The third value is what the crash report must contain, which is more specific than the one
  // message that callers see for all of these failures.
  it.each([
    [
      'a failing status',
      () => new HttpResponse('Internal Server Error', { status: 500 }),
      `Failed to fetch posts from ${zoneFeedUrl}: 500`,
    ],
    [
      'an unreadable body',
      () => new HttpResponse('<html>maintenance</html>', { status: 200 }),
      /JSON/,
    ],
    ['a body that is not a list', () => HttpResponse.json({ message: 'Zone' }), /list of posts/],
    ['a lost connection', () => HttpResponse.error(), /fetch/i],
  ])('fails, with one crash report, for %s of its only source', async (_case, answer, report) => {
    fakePlugins.setPlatform('ios')
    // The index answers normally here, so the failure can come from the feed alone.
    server.use(zoneFeedHandler(answer).handler, siteIndexHandler().handler)

    await expect(fetchStories()).rejects.toThrow('Failed to retrieve the latest stories')

    // The report may reach the plugin after the read has already rejected, so the test waits for
    // it.
    await vi.waitFor(() =>
      expect(fakePlugins.callsOf('Sentry', 'captureException')).toHaveLength(1),
    )
    const [[error]] = fakePlugins.callsOf('Sentry', 'captureException') as [[Error]]
    expect(error.message).toMatch(report)
    // Taking the console errors also checks that the reported error was logged exactly once, under
    // the "Stories: " prefix.
    expect(takeConsoleErrors()).toEqual([['Stories: ', error]])
  })
})
