import { queryOptions, useQuery } from '@tanstack/react-query'
import { getUserPreference } from './preferences'

export const storedCountryKeys = { all: ['user-country'] as const }

/**
 * The stored home country as the query cache holds it, so every read that depends on it carries
 * it in its key. A device read, never paused for the network. Whoever changes the country
 * invalidates this key; the onboarding screen empties the whole cache with the store.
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
  })

export const useStoredCountry = () => useQuery(storedCountryQuery())
