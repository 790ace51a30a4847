import { queryOptions, useQuery } from '@tanstack/react-query'
import { createContentClient } from '../cms/content-client'
import { readContent, selectFields, type ReadFailure } from '../cms/content-conventions'
import { toContentRecord } from '../cms/content-records'
import { contentImageShape } from '../cms/content-shapes'
import { listOf, optional, recordOf, text, type DataShape } from '../../shared/data-shape'
import { MissingEntryError } from '../cms/missing-entry'
import { bookingDetailOptions, bookingListOptions } from './booking-list-options'
import type { BookingKeys } from './keys'
import { useStoredCountryList } from './stored-country-list'

/** What sets one kind of bookable entry apart from the others; its reads are alike. */
type BookingKind = {
  contentType: string
  keys: BookingKeys
  listFields: readonly string[]
  detailFields: readonly string[]
  listFailure: ReadFailure
  detailFailure: (id: string) => ReadFailure
}

/**
 * The reads of one kind of bookable entry: the list of a country, in the CMS's own order and page
 * size (without a country, none stored, no condition is sent and every country's entries are
 * listed), and one entry by id, whatever its country, since a deep link may name any.
 */
/** A booking record holds its selected fields, every one a text but its image. */
function bookingRecordShape(fields: readonly string[], withId: boolean): DataShape {
  const members: Record<string, DataShape> = withId ? { id: text } : {}
  for (const field of fields)
    members[field] = field === 'image' ? contentImageShape : optional(text)
  return recordOf(members)
}

export function bookingReads<T>(kind: BookingKind) {
  const cms = createContentClient()
  const listShape = listOf(bookingRecordShape(kind.listFields, true))
  const detailShape = bookingRecordShape(kind.detailFields, false)
  const listSelect = selectFields(kind.listFields)
  const detailSelect = selectFields(kind.detailFields)
  const { keys } = kind

  const fetchList = (country: string | null | undefined, signal?: AbortSignal): Promise<T[]> => {
    return readContent(
      kind.listFailure,
      async () => {
        const { items } = await cms.getEntries({
          content_type: kind.contentType,
          select: listSelect,
          'fields.country': country ?? undefined,
        })
        return items.map((entry) => toContentRecord<T>(entry, { imageField: 'image' }))
      },
      signal,
    )
  }

  const fetchOne = (id: string, signal?: AbortSignal): Promise<T> => {
    return readContent(
      kind.detailFailure(id),
      async () => {
        const entry = await cms.getEntry(id, {
          content_type: kind.contentType,
          select: detailSelect,
        })
        if (!entry) throw new MissingEntryError(id)
        return toContentRecord<T>(entry, { withId: false, imageField: 'image' })
      },
      signal,
    )
  }

  const listQuery = (country: string | null) =>
    queryOptions({
      queryKey: keys.list(country),
      queryFn: ({ signal }) => fetchList(country, signal),
      ...bookingListOptions,
      meta: { shape: listShape },
    })

  const detailQuery = (id: string | null | undefined) =>
    queryOptions({
      queryKey: keys.detail(id ?? ''),
      queryFn: ({ signal }) => fetchOne(id ?? '', signal),
      ...bookingDetailOptions,
      enabled: Boolean(id),
      meta: { shape: detailShape },
    })

  return {
    fetchList,
    fetchOne,
    useList: () => useStoredCountryList(listQuery),
    useOne: (id: string | null | undefined) => useQuery(detailQuery(id)),
  }
}
