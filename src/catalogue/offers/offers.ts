import { catalogueReadOptions } from '../cms/catalogue-read-options'
import { queryOptions, useQuery } from '@tanstack/react-query'
import { getUserPreference } from '../../services/preferences'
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

export const offerKeys = {
  latest: (statuses: readonly string[]) => ['latest-offers', statuses] as const,
  homeLatest: (statuses: readonly string[]) => ['home-latest-offers', statuses] as const,
  details: (id: string) => ['offer-details', id] as const,
  /** Every bookmarks read, whatever its statuses. */
  bookmarkedAll: ['bookmarked-offers'] as const,
  bookmarked: (statuses: readonly string[]) => ['bookmarked-offers', statuses] as const,
}

const cms = createContentClient()

const cardFields = selectFields(['image', 'name', 'partner', 'redeemableBy', 'type', 'validFrom'])

export function toOfferItem(entry: ContentEntry): OfferItem {
  const src = resolvedAssetAddress(entry.fields.image)
  return { ...entry.fields, id: entry.sys.id, image: src === undefined ? null : { src } }
}

/** One offer by id, whatever its dates, audience or country: a deep link may name any offer. */
export function fetchOffer(id: string): Promise<OfferItem> {
  return readContent('Failed to retrieve the offer details', async () => {
    const entry = await cms.getEntry(id, { content_type: 'offer' })
    if (!entry) throw new MissingEntryError(id)
    return toOfferItem(entry)
  })
}

/**
 * The current offers of the member's country and audience: those with an end first, then the
 * open-ended ones, each group most recently updated first, cut to `limit`.
 */
export function fetchLatestOffers(
  statuses: readonly string[] = [],
  limit = 50,
): Promise<OfferItem[]> {
  return readContent('Failed to retrieve the latest offers', async () => {
    const country = await getUserPreference('country')
    const now = contentNow()
    const common = {
      content_type: 'offer',
      select: cardFields,
      'fields.countries[in]': country,
      'fields.validFrom[lte]': now,
    }
    const rest = {
      'fields.visibleTo[in]': audienceCondition(statuses),
      order: '-sys.updatedAt',
      limit,
    }
    const [ending, openEnded] = await Promise.all([
      cms.getEntries({ ...common, 'fields.validUntil[gte]': now, ...rest }),
      cms.getEntries({ ...common, 'fields.validUntil[exists]': false, ...rest }),
    ])
    return [...ending.items, ...openEnded.items].slice(0, limit).map(toOfferItem)
  })
}

function startOf(entry: ContentEntry): number | undefined {
  return contentInstant(entry.fields.validFrom)?.getTime()
}

/** The bookmarked offers still running and open to the member, latest start first. */
export function fetchOffersByIds(
  ids: readonly string[] = [],
  statuses: readonly string[] = [],
): Promise<OfferItem[]> {
  if (ids.length === 0) return Promise.resolve([])
  return readContent('Failed to retrieve offers by IDs', async () => {
    const now = contentNow()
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
        return startA === undefined || startB === undefined ? 0 : startB - startA
      })
      .map(toOfferItem)
  })
}

type ListOptions = { enabled?: boolean }

export const latestOffersQuery = (
  statuses: readonly string[],
  { enabled = true }: ListOptions = {},
) =>
  queryOptions({
    queryKey: offerKeys.latest(statuses),
    queryFn: () => fetchLatestOffers(statuses),
    ...catalogueReadOptions,
    enabled,
  })

export const homeLatestOffersQuery = (
  statuses: readonly string[],
  { enabled = true }: ListOptions = {},
) =>
  queryOptions({
    queryKey: offerKeys.homeLatest(statuses),
    queryFn: () => fetchLatestOffers(statuses, 3),
    ...catalogueReadOptions,
    enabled,
  })

export const offerDetailsQuery = (id: string | null | undefined) =>
  queryOptions({
    queryKey: offerKeys.details(id ?? ''),
    queryFn: () => fetchOffer(id ?? ''),
    // Once, as the SDK has retried already; an offer that does not exist is not asked for again.
    retry: (failures, error) => failures < 1 && !isMissingEntry(error),
    enabled: Boolean(id),
  })

export const bookmarkedOffersQuery = (
  statuses: readonly string[],
  { enabled = true }: ListOptions = {},
) =>
  queryOptions({
    queryKey: offerKeys.bookmarked(statuses),
    queryFn: async () =>
      fetchOffersByIds((await getUserPreference('bookmarkedOffers')) ?? [], statuses),
    ...catalogueReadOptions,
    enabled,
  })

export const useLatestOffers = (statuses: readonly string[], options?: ListOptions) =>
  useQuery(latestOffersQuery(statuses, options))

export const useHomeLatestOffers = (statuses: readonly string[], options?: ListOptions) =>
  useQuery(homeLatestOffersQuery(statuses, options))

export const useOfferDetails = (id: string | null | undefined) => useQuery(offerDetailsQuery(id))

export const useBookmarkedOffers = (statuses: readonly string[], options?: ListOptions) =>
  useQuery(bookmarkedOffersQuery(statuses, options))
