import { hashKey } from '@tanstack/react-query'
import { QUERY_CACHE_VERSION } from '../shell/query-persistence'
import { fakeStores } from './plugin-fakes'

/** Stores a copy of the query cache as an earlier run saved it: these reads, a minute old. */
export function storeSavedCopy(reads: { key: readonly unknown[]; data: unknown }[]) {
  const fetchedAt = Date.now() - 60_000
  const queries = reads.map(({ key, data }) => ({
    queryKey: key,
    queryHash: hashKey(key),
    state: {
      data,
      dataUpdatedAt: fetchedAt,
      dataUpdateCount: 1,
      error: null,
      errorUpdatedAt: 0,
      errorUpdateCount: 0,
      fetchFailureCount: 0,
      fetchFailureReason: null,
      fetchMeta: null,
      isInvalidated: false,
      status: 'success',
      fetchStatus: 'idle',
    },
  }))
  fakeStores.preferences.set(
    'queryCache',
    JSON.stringify({
      buster: QUERY_CACHE_VERSION,
      timestamp: fetchedAt,
      clientState: { mutations: [], queries },
    }),
  )
}
