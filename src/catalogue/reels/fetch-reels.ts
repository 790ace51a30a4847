import { createContentClient } from '../cms/content-client'
import { readContent, selectFields } from '../cms/content-conventions'
import { toContentRecord } from '../cms/content-records'
import type { ReelItem } from './reel-item'

const client = createContentClient()

const reelFields = [
  'title',
  'type',
  'description',
  'image',
  'video',
  'date',
  'sourceUrl',
  'appLink',
]

/**
 * Every gear video in the service's default order and page size. A clip is nothing without its
 * picture and its video, so one entry lacking either fails the whole read (and the home feed
 * hides the section rather than show a broken slide).
 */
export function fetchReels(signal?: AbortSignal): Promise<ReelItem[]> {
  return readContent(
    { key: 'catalogue.read.reels' },
    async () => {
      const { items } = await client.getEntries({
        content_type: 'reel',
        select: selectFields(reelFields),
      })
      return items.map((entry) =>
        toContentRecord<ReelItem>(entry, { imageField: 'image', videoField: 'video' }),
      )
    },
    signal,
  )
}
