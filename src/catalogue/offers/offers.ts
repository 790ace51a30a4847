/*
 * Reads offers from the content service and ties each read to its cache key in query options,
 * which the hooks at the end pass to `useQuery`. The list reads send two requests side by side,
 * for offers whose end is still ahead and for those without an end, then join the answers and turn
 * the entries into `OfferItem`s. Key and fetch are built from the same inputs and have to stay so,
 * or members with different statuses could be shown each other's lists. The options can also be
 * used without a hook, as the offer card does to start the detail's read on a tap.
 */
import { queryOptions, useQuery } from '@tanstack/react-query'
import { catalogueReadOptions } from '../cms/catalogue-read-options'
import { createContentClient } from '../cms/content-client'
import {
  audienceCondition,
  contentNow,
  readContent,
  selectFields,
} from '../cms/content-conventions'
import { contentInstant } from '../cms/content-dates'
import { resolvedAssetAddress } from '../cms/content-records'
import { isMissingEntry, MissingEntryError } from '../cms/missing-entry'
import type { ContentEntry } from '../cms/content-types'
import { optionalTexts } from '../cms/content-shapes'
import { listOf, nullable, optional, recordOf, text } from '../../shared/data-shape'
import { offerKeys, type BookmarkedOffersInputs, type LatestOffersInputs } from './keys'

/** An offer as the screens read it; a latest-offers record holds only its card's fields. */
export type OfferItem = {
  id: string
  image: { src: string } | null
  name?: string
  partner?: string
  type?: string
  redeemableBy?: string[]
  visibleTo?: string[]
  countries?: string[]
  validFrom?: string
  validUntil?: string
  discountCode?: string
  description?: string
  url?: string
}

/**
 * The runtime counterpart of `OfferItem`, attached to the queries as `meta.shape`. `id` and
 * `image` are required, though `image` may be null; the other fields may be missing. A field added
 * to the type belongs here too.
 */
const offerShape = recordOf({
  id: text,
  image: nullable(recordOf({ src: text })),
  ...optionalTexts(
    'name',
    'partner',
    'type',
    'validFrom',
    'validUntil',
    'discountCode',
    'description',
    'url',
  ),
  redeemableBy: optional(listOf(text)),
  visibleTo: optional(listOf(text)),
  countries: optional(listOf(text)),
})
const offerListShape = listOf(offerShape)

const cms = createContentClient()

/**
 * A field outside this list, such as `discountCode`, is undefined on a latest-offers record; the
 * detail read, which selects nothing, brings it.
 */
const cardFields = selectFields(['image', 'name', 'partner', 'redeemableBy', 'type', 'validFrom'])

function toOfferItem(entry: ContentEntry): OfferItem {
  const src = resolvedAssetAddress(entry.fields.image)
  // The order matters: `id` and `image` come after the spread, so the entry's own id wins over a
  // content field of that name, and the plain address replaces the raw asset. A picture without a
  // resolved address becomes null.
  return { ...entry.fields, id: entry.sys.id, image: src === undefined ? null : { src } }
}

/** One offer by id, whatever its dates, audience or country: a deep link may name any offer. */
export function fetchOffer(id: string, signal?: AbortSignal): Promise<OfferItem> {
  return readContent(
    { key: 'catalogue.read.offer' },
    async () => {
      const entry = await cms.getEntry(id, { content_type: 'offer' })
      // A missing entry gets an error type of its own, so that `offerDetailsQuery` can recognise
      // it and not ask again.
      if (!entry) throw new MissingEntryError(id)
      return toOfferItem(entry)
    },
    signal,
  )
}

/**
 * The current offers of the member's country and audience: those with an end first, then the
 * open-ended ones, each group most recently updated first, cut to `limit`.
 */
export function fetchLatestOffers(
  { statuses, country, limit = 50 }: LatestOffersInputs,
  signal?: AbortSignal,
): Promise<OfferItem[]> {
  return readContent(
    { key: 'catalogue.read.offers' },
    async () => {
      // Taken once, so that both requests judge start and end at the same moment.
      const now = contentNow()
      const common = {
        content_type: 'offer',
        select: cardFields,
        'fields.countries[in]': country ?? undefined,
        'fields.validFrom[lte]': now,
      }
      const rest = {
        'fields.visibleTo[in]': audienceCondition(statuses),
        order: '-sys.updatedAt',
        limit,
      }
      // Conditions within one query must all hold, so "ends later or has no end" takes two. An
      // offer either has an end or has none, so the join cannot hold it twice.
      const [ending, openEnded] = await Promise.all([
        cms.getEntries({ ...common, 'fields.validUntil[gte]': now, ...rest }),
        cms.getEntries({ ...common, 'fields.validUntil[exists]': false, ...rest }),
      ])
      // Each request asks for the full `limit`, since either group may have to fill the list
      // alone. With a limit of 3, one offer with an end and five without give 1 + 2. The cut comes
      // before the mapping, so dropped entries are not converted.
      return [...ending.items, ...openEnded.items].slice(0, limit).map(toOfferItem)
    },
    signal,
  )
}

/**
 * The start in milliseconds, so that two starts can be subtracted; undefined when the entry has
 * none.
 */
function startOf(entry: ContentEntry): number | undefined {
  return contentInstant(entry.fields.validFrom)?.getTime()
}

/** The bookmarked offers still running and open to the member, latest start first. */
export function fetchOffersByIds(
  { ids, statuses }: BookmarkedOffersInputs,
  signal?: AbortSignal,
): Promise<OfferItem[]> {
  // Without bookmarks the answer is known, and no request with an empty id condition goes out.
  if (ids.length === 0) return Promise.resolve([])
  return readContent(
    { key: 'catalogue.read.offersByIds' },
    async () => {
      const now = contentNow()
      // There is no country condition here, so a bookmarked offer stays on the list after the
      // member's home country changes.
      const common = {
        content_type: 'offer',
        'sys.id[in]': ids.join(','),
        'fields.visibleTo[in]': audienceCondition(statuses),
      }
      const [ending, openEnded] = await Promise.all([
        cms.getEntries({ ...common, 'fields.validUntil[gte]': now }),
        cms.getEntries({ ...common, 'fields.validUntil[exists]': false }),
      ])
      // Array sort is stable, so a pair with a missing start keeps the joined order.
      return [...ending.items, ...openEnded.items]
        .sort((a, b) => {
          const startA = startOf(a)
          const startB = startOf(b)
          // A positive result puts `b` first: for a March `a` and a May `b` the difference is
          // above zero, so May leads.
          return startA === undefined || startB === undefined ? 0 : startB - startA
        })
        .map(toOfferItem)
    },
    signal,
  )
}

type ListOptions = { enabled?: boolean }

/**
 * `meta` and `enabled` stand after the shared read options, so they win over an entry of the same
 * name there.
 */
export const latestOffersQuery = (
  inputs: LatestOffersInputs,
  { enabled = true }: ListOptions = {},
) =>
  queryOptions({
    queryKey: offerKeys.latest(inputs),
    queryFn: ({ signal }) => fetchLatestOffers(inputs, signal),
    ...catalogueReadOptions,
    meta: { shape: offerListShape },
    enabled,
  })

export const homeLatestOffersQuery = (
  inputs: LatestOffersInputs,
  { enabled = true }: ListOptions = {},
) =>
  queryOptions({
    queryKey: offerKeys.homeLatest(inputs),
    // The 3 stands before the inputs, so a caller's own limit wins. `offerKeys.homeLatest` merges
    // them the same way; change both together, or the key would name another length than the one
    // fetched.
    queryFn: ({ signal }) => fetchLatestOffers({ limit: 3, ...inputs }, signal),
    ...catalogueReadOptions,
    meta: { shape: offerListShape },
    enabled,
  })

/**
 * Without an id the hook does not fetch; the fallback just gives key and fetch a string to hold.
 * `failures` is 0 at the first failure, so `failures < 1` allows one further try.
 */
export const offerDetailsQuery = (id: string | null | undefined) =>
  queryOptions({
    queryKey: offerKeys.details(id ?? ''),
    queryFn: ({ signal }) => fetchOffer(id ?? '', signal),
    // Once, as the SDK has retried already; an offer that does not exist is not asked for again.
    retry: (failures, error) => failures < 1 && !isMissingEntry(error),
    enabled: Boolean(id),
    meta: { shape: offerShape },
  })

/**
 * The ids are part of the key, so a changed set of bookmarks is a new entry with its own read.
 * `offerKeys.bookmarkedAll` is the start of these keys, which lets a toggle invalidate them
 * together.
 */
const bookmarkedOffersQuery = (
  inputs: BookmarkedOffersInputs,
  { enabled = true }: ListOptions = {},
) =>
  queryOptions({
    queryKey: offerKeys.bookmarked(inputs),
    queryFn: ({ signal }) => fetchOffersByIds(inputs, signal),
    ...catalogueReadOptions,
    meta: { shape: offerListShape },
    enabled,
  })

export const useLatestOffers = (inputs: LatestOffersInputs, options?: ListOptions) =>
  useQuery(latestOffersQuery(inputs, options))

export const useHomeLatestOffers = (inputs: LatestOffersInputs, options?: ListOptions) =>
  useQuery(homeLatestOffersQuery(inputs, options))

/**
 * Uses the same key as the read a card starts on a tap, so the detail screen joins that read
 * instead of sending a second one.
 */
export const useOfferDetails = (id: string | null | undefined) => useQuery(offerDetailsQuery(id))

/**
 * `useBookmarkedOfferList` keeps this disabled until the stored ids are read; otherwise its
 * placeholder empty list would count as an answer of no offers.
 */
export const useBookmarkedOffers = (inputs: BookmarkedOffersInputs, options?: ListOptions) =>
  useQuery(bookmarkedOffersQuery(inputs, options))
