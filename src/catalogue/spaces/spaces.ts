import { queryOptions, useQuery } from '@tanstack/react-query'
import { bookingDetailOptions, bookingListOptions } from '../booking/booking-list-options'
import { useStoredCountryList } from '../booking/stored-country-list'
import { createContentClient } from '../cms/content-client'
import { readContent, selectFields } from '../cms/content-conventions'
import { toContentRecord } from '../cms/content-records'
import { MissingEntryError } from '../cms/missing-entry'
import type { SpaceItem } from './space-item'

const cms = createContentClient()

const listFields = selectFields(['name', 'image', 'location', 'country'])
const detailFields = selectFields(['name', 'description', 'location', 'image', 'url', 'country'])

/** The list's key begins with "places", the name these lists have always been cached under. */
export const spaceKeys = {
  all: ['places'] as const,
  list: (country: string | null | undefined) => [...spaceKeys.all, country ?? null] as const,
  detail: (id: string) => ['space', id] as const,
}

/**
 * The spaces of a country, in the CMS's own order and page size. Without a country (none
 * stored) no condition is sent and the spaces of every country are listed.
 */
export function fetchSpaces(country: string | null | undefined): Promise<SpaceItem[]> {
  return readContent('Failed to retrieve the latest spaces', async () => {
    const { items } = await cms.getEntries({
      content_type: 'space',
      select: listFields,
      'fields.country': country ?? undefined,
    })
    return items.map((entry) => toContentRecord<SpaceItem>(entry, { imageField: 'image' }))
  })
}

/** One space by id, whatever its country: a deep link may name any space. */
export function fetchSpace(id: string): Promise<SpaceItem> {
  return readContent(`Failed to retrieve the space ID: ${id}`, async () => {
    const entry = await cms.getEntry(id, { content_type: 'space', select: detailFields })
    if (!entry) throw new MissingEntryError(id)
    return toContentRecord<SpaceItem>(entry, { withId: false, imageField: 'image' })
  })
}

export const spacesQuery = (country: string | null) =>
  queryOptions({
    queryKey: spaceKeys.list(country),
    queryFn: () => fetchSpaces(country),
    ...bookingListOptions,
  })

export const spaceQuery = (id: string | null | undefined) =>
  queryOptions({
    queryKey: spaceKeys.detail(id ?? ''),
    queryFn: () => fetchSpace(id ?? ''),
    ...bookingDetailOptions,
    enabled: Boolean(id),
  })

export const useSpaces = () => useStoredCountryList(spacesQuery)

export const useSpace = (id: string | null | undefined) => useQuery(spaceQuery(id))
