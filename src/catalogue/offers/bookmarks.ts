import {
  queryOptions,
  useMutation,
  usePrefetchQuery,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query'
import { storeBookmarkToggle, type BookmarkToggle } from '../../device/bookmark-outbox'
import { getUserPreference } from '../../device/preferences'
import { bookmarkKeys, offerKeys } from './keys'
import { useBookmarkedOffers } from './offers'

/**
 * The stored bookmark ids, read once per app run and then owned by the query cache: every control
 * on every card reads this one entry, and a toggle writes the store and this entry together, so
 * two controls for one offer always agree. A device read: never paused for the network, and a
 * failing plug-in is not asked again and again.
 */
const storedBookmarksQuery = () =>
  queryOptions({
    queryKey: bookmarkKeys.stored,
    queryFn: () => getUserPreference('bookmarkedOffers'),
    staleTime: Infinity,
    networkMode: 'always',
    retry: false,
    refetchOnMount: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    meta: { deviceRead: true },
  })

export const useStoredBookmarks = () => useQuery(storedBookmarksQuery())

/**
 * Starts the stored ids' read with a screen of offer cards, while its offers are still read. The
 * cards then draw every control in its final state at once; read by the cards themselves, it would
 * answer only after they had painted, and wake all their controls again in one blocking update.
 */
export const usePrefetchStoredBookmarks = () => usePrefetchQuery(storedBookmarksQuery())

/**
 * The one way a bookmark changes: the stored list, and the change on its way to the member's
 * account, are written in one step of the preference store's queue, so toggles on several cards at
 * once all land; then the cache takes the stored list and every bookmarks read is fetched again
 * (without waiting for it).
 */
export function useToggleBookmark() {
  const queryClient = useQueryClient()
  return useMutation({
    mutationFn: (toggle: BookmarkToggle) => storeBookmarkToggle(toggle),
    networkMode: 'always',
    onSuccess: (stored) => {
      queryClient.setQueryData(bookmarkKeys.stored, stored)
      void queryClient.invalidateQueries({ queryKey: offerKeys.bookmarkedAll })
    },
    onError: (error) => console.error('Bookmarks: the change could not be stored:', error),
  })
}

/**
 * The bookmarked offers still running and open to the member: the stored ids, then the read of
 * those ids, as one read state. A failed read of the stored ids fails the list too.
 */
export function useBookmarkedOfferList(statuses: readonly string[], { enabled = true } = {}) {
  const stored = useStoredBookmarks()
  const offers = useBookmarkedOffers(
    { ids: stored.data ?? [], statuses },
    { enabled: enabled && stored.isSuccess },
  )
  if (stored.isError) {
    return { data: undefined, error: stored.error, isFetching: false, refetch: stored.refetch }
  }
  return offers
}
