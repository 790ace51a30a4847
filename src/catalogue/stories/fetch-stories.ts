import { reportCrash } from '../../device/crash-reports'
import { storyImage } from './first-image'
import { NewsSources, type NewsSource } from './news-sources'
import { fetchSiteZone, type SiteZone } from './site-zone'
import { siteDateInstant } from './story-date'
import type { StoryItem } from './story-records'
import { t } from '../../shared/i18n/translation'

type FeedEntry = {
  ID?: unknown
  post_title?: unknown
  post_date?: unknown
  post_excerpt?: unknown
  post_content?: unknown
  guid?: unknown
  featured_image?: unknown
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

function toStoryItem(entry: FeedEntry, source: NewsSource, zone: SiteZone | null): StoryItem {
  return {
    id: String(entry.ID),
    title: text(entry.post_title),
    date: text(entry.post_date),
    publishedAt: siteDateInstant(text(entry.post_date), zone),
    excerpt: text(entry.post_excerpt),
    url: text(entry.guid),
    image: storyImage(entry.featured_image, text(entry.post_content)),
    source: { name: source.name, domain: source.domain },
  }
}

/**
 * One source's stories. The site's zone is asked for beside the feed, every time, so that the
 * stories keep their instants in the cache with them; without it they keep their local dates.
 */
async function readFeed(source: NewsSource, signal?: AbortSignal): Promise<StoryItem[]> {
  const zone = fetchSiteZone(source, signal)
  const response = await fetch(source.postFeed, { signal })
  if (!response.ok) {
    throw new Error(`Failed to fetch posts from ${source.postFeed}: ${response.status}`)
  }
  const entries: unknown = await response.json()
  if (!Array.isArray(entries)) {
    throw new Error(`The feed ${source.postFeed} did not answer with a list of posts`)
  }
  const siteZone = await zone
  return entries.map((entry: FeedEntry) => toStoryItem(entry, source, siteZone))
}

/** Every news source failed: the home feed says so, with a way to ask again. */
export class StoriesUnavailableError extends Error {
  constructor() {
    super(t('catalogue.read.stories'))
    this.name = 'StoriesUnavailableError'
  }
}

/**
 * The stories of every news source, asked for all at once and joined in table order. A source
 * that fails is reported to the crash reporter and gives no stories; the others still show. Only
 * when every source failed does the read fail, so that the failure is not taken for a quiet day.
 */
export async function fetchStories(signal?: AbortSignal): Promise<StoryItem[]> {
  const lists = await Promise.all(
    NewsSources.map((source) =>
      readFeed(source, signal).catch((error: unknown) => {
        // A read the cache gave up on is no fault of the site.
        if (!signal?.aborted) void reportCrash('Stories', error)
        return null
      }),
    ),
  )
  if (lists.length > 0 && lists.every((list) => list === null)) throw new StoriesUnavailableError()
  return lists.flatMap((list) => list ?? [])
}
