import { createContentClient } from '../cms/content-client'
import { audienceCondition, readContent, selectFields } from '../cms/content-conventions'
import { toContentRecord } from '../cms/content-records'
import { MissingEntryError } from '../cms/missing-entry'
import type { EventItem } from './event-item'

const client = createContentClient()

const detailFields = [
  'name',
  'date',
  'description',
  'image',
  'venue',
  'url',
  'country',
  'priceFrom',
  'redeemableBy',
]

/**
 * One event by id, whatever its date (a past event still opens from a link), but only when the
 * member's audience may see it: an event hidden from their tags reads as no event, a failure.
 */
export function fetchEvent(
  statuses: readonly string[] | null | undefined,
  id: string,
  signal?: AbortSignal,
): Promise<EventItem> {
  return readContent(
    { key: 'catalogue.read.event', values: { id } },
    async () => {
      const entry = await client.getEntry(id, {
        content_type: 'experience',
        select: selectFields(detailFields),
        'fields.visibleTo[in]': audienceCondition(statuses),
      })
      if (!entry) throw new MissingEntryError(id)
      return toContentRecord<EventItem>(entry, { withId: false, imageField: 'image' })
    },
    signal,
  )
}
