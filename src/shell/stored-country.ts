import { queryOptions, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query'
import { useCallback } from 'react'
import { getUserPreference, setUserPreference, type HomeCountry } from '../device/preferences'
import '../shared/query-meta'

export const storedCountryKeys = { all: ['user-country'] as const }

/**
 * The stored home country as the query cache holds it, so every read that depends on it can carry
 * it in its key. A device read, never paused for the network. A sign-out empties the whole cache
 * together with the store.
 */
const storedCountryQuery = () =>
  queryOptions({
    queryKey: storedCountryKeys.all,
    queryFn: async () => (await getUserPreference('country')) ?? null,
    staleTime: 45_000,
    gcTime: 60_000,
    networkMode: 'always',
    // Read again each time a screen opens, so a country changed on another screen is never
    // missed for as long as the cached one stays fresh.
    refetchOnMount: 'always',
    refetchOnWindowFocus: 'always',
    refetchOnReconnect: 'always',
    meta: { deviceRead: true },
  })

/**
 * Reads the stored country into the cache before the screen that is filtered by it is drawn, so
 * its reads start with its first render instead of one device read later. The screen still reads
 * the country again when it opens.
 */
export function prefetchStoredCountry(client: QueryClient): Promise<void> {
  return client.prefetchQuery(storedCountryQuery())
}

/**
 * The stored country as the cache holds it, read from the store unless a read moments ago gave it,
 * for the reads a screen that is about to open will make. The screen still reads the country again
 * when it opens.
 */
export function readStoredCountry(client: QueryClient): Promise<string | null> {
  return client.fetchQuery(storedCountryQuery())
}

export type StoredCountry = {
  /** The stored country; null when none is stored, undefined until the first read has answered. */
  country: string | null | undefined
  isReady: boolean
  isPending: boolean
  error: Error | null
  /** Reads the store again; gives the country, or none when none is stored or the read fails. */
  refetch: () => Promise<string | undefined>
}

/**
 * The stored country, for every screen and every read that is filtered by it. A read keyed by it
 * starts with the cached country at once (so it is fetched again on every visit, as lists are) and
 * moves to the new key when the fresh answer differs. Without `enabled` nothing is read until
 * `refetch` is called.
 */
export function useStoredCountry({ enabled = true }: { enabled?: boolean } = {}): StoredCountry {
  const query = useQuery({ ...storedCountryQuery(), enabled })
  const { refetch } = query
  return {
    country: query.data,
    isReady: query.isSuccess,
    isPending: query.isPending,
    error: query.error,
    refetch: useCallback(async () => {
      const result = await refetch()
      return result.isSuccess ? (result.data ?? undefined) : undefined
    }, [refetch]),
  }
}

/**
 * Stores a new home country. Every list was read for the old one, so the whole cache is emptied
 * afterwards: each list loads again for the new country when next shown, and screens already open
 * read the new country at once.
 */
export function useSetStoredCountry(): (country: HomeCountry) => Promise<void> {
  const client = useQueryClient()
  return useCallback(
    async (country) => {
      await setUserPreference('country', country)
      client.clear()
    },
    [client],
  )
}
