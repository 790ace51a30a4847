import { getUserPreference, setUserPreference } from '../../services/preferences'

/** The stored bookmark ids in the order they were added; absent means none. */
export async function readBookmarkedOffers(): Promise<string[]> {
  return (await getUserPreference('bookmarkedOffers')) ?? []
}

/**
 * Adds the offer at the end, or removes every occurrence of it, reading the stored list afresh
 * so a change made by another control meanwhile is kept. Gives the new state.
 */
export async function toggleBookmark(offerId: string, bookmarked: boolean): Promise<boolean> {
  const stored = await readBookmarkedOffers()
  const next = bookmarked ? stored.filter((id) => id !== offerId) : [...stored, offerId]
  await setUserPreference('bookmarkedOffers', next)
  return !bookmarked
}
