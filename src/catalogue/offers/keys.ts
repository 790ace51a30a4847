/** What a list of the latest offers depends on: the audience, the home country, its length. */
export type LatestOffersInputs = {
  statuses: readonly string[]
  /** The stored home country; none sends no country condition. */
  country: string | null | undefined
  limit?: number
}

/** The bookmarks read depends on the stored ids as much as on the audience. */
export type BookmarkedOffersInputs = { ids: readonly string[]; statuses: readonly string[] }

const latestInputs = ({ statuses, country, limit = 50 }: LatestOffersInputs) => ({
  statuses,
  country: country ?? null,
  limit,
})

/**
 * Every offer read's key, each led by the name the read goes by and followed by all its inputs,
 * so two members (or two countries) never share an entry. The leading names stay apart, rather
 * than under one "offers" root, because a toggle refetches the bookmarks reads by their name.
 */
export const offerKeys = {
  /** Every read of Discover's list, and of Home's, whatever their inputs. */
  latestAll: ['latest-offers'] as const,
  homeLatestAll: ['home-latest-offers'] as const,
  latest: (inputs: LatestOffersInputs) => ['latest-offers', latestInputs(inputs)] as const,
  homeLatest: (inputs: LatestOffersInputs) =>
    ['home-latest-offers', latestInputs({ limit: 3, ...inputs })] as const,
  details: (id: string) => ['offer-details', id] as const,
  /** Every bookmarks read, whatever its ids and statuses. */
  bookmarkedAll: ['bookmarked-offers'] as const,
  bookmarked: ({ ids, statuses }: BookmarkedOffersInputs) =>
    [...offerKeys.bookmarkedAll, { ids, statuses }] as const,
}

export const bookmarkKeys = {
  /** The ids stored on the device, in the order they were bookmarked. */
  stored: ['bookmarked-offer-ids'] as const,
}
