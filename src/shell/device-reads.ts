import type { QueryClient } from '@tanstack/react-query'

/**
 * Reads the preference store's values in the cache again (the bookmark ids, the country), which
 * are otherwise read once and then owned by the cache, after something other than this page's own
 * screens changed the store.
 */
export function refetchDeviceReads(client: QueryClient): Promise<void> {
  return client.invalidateQueries({
    predicate: (query) => query.meta?.deviceRead === true,
    refetchType: 'all',
  })
}
