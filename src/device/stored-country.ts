import { queryOptions, useQuery } from '@tanstack/react-query'
import '../shared/query-meta'
import { getUserPreference } from './preferences'

export const storedCountryKeys = { all: ['user-country'] as const }

/**
 * The stored home country as the query cache holds it, so every read that depends on it can carry
 * it in its key. A device read, never paused for the network. The onboarding screen empties the
 * whole cache together with the store.
 */
export const storedCountryQuery = () =>
  queryOptions({
    queryKey: storedCountryKeys.all,
    queryFn: async () => (await getUserPreference('country')) ?? null,
    staleTime: 45_000,
    gcTime: 60_000,
    networkMode: 'always',
    refetchOnMount: true,
    refetchOnWindowFocus: 'always',
    refetchOnReconnect: 'always',
    meta: { deviceRead: true },
  })

/**
 * The stored country for a read that is filtered by it. It is read again each time the screen
 * opens, so a country changed on another screen is never missed for as long as the cached one
 * stays fresh: the read starts with the cached country at once (so it is fetched again on every
 * visit, as lists are) and moves to the new key when the fresh answer differs.
 */
export function useStoredCountry() {
  const query = useQuery({ ...storedCountryQuery(), refetchOnMount: 'always' })
  return { country: query.data, isReady: query.isSuccess }
}
