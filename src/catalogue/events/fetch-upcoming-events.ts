import { createContentClient } from '../cms/content-client'
import {
  audienceCondition,
  contentNow,
  readContent,
  selectFields,
} from '../cms/content-conventions'
import { toContentRecord } from '../cms/content-records'
import type { EventItem } from './event-item'

const client = createContentClient()

const listFields = ['name', 'date', 'image', 'venue', 'url', 'country', 'priceFrom', 'redeemableBy']

/**
 * The events that have not started yet, of the given countries and the member's audience,
 * soonest first. A list without any country (no stored home country) sends no country condition,
 * so events of every country match. Every entry must carry its picture: one without it fails the
 * whole read.
 */
export function fetchUpcomingEvents(
  statuses: readonly string[] | null | undefined,
  countries: readonly (string | undefined)[],
  limit = 50,
  signal?: AbortSignal,
): Promise<EventItem[]> {
  return readContent(
    { key: 'catalogue.read.events' },
    async () => {
      const named = countries.filter((country): country is string => !!country)
      const { items } = await client.getEntries({
        content_type: 'experience',
        select: selectFields(listFields),
        'fields.date[gte]': contentNow(),
        'fields.visibleTo[in]': audienceCondition(statuses),
        order: 'fields.date',
        'fields.country[in]': named.length > 0 ? named.join(',') : undefined,
        limit,
      })
      return items.map((entry) => toContentRecord<EventItem>(entry, { imageField: 'image' }))
    },
    signal,
  )
}
