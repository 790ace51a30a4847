import { queryOptions, useQuery } from '@tanstack/react-query'
import { getUserPreference } from '../../services/preferences'

export const storedCountryKeys = { all: ['user-country'] as const }

/**
 * The member's stored home country, read through the query cache so that a change of country
 * (which empties the cache) is seen by every list at once. No stored country reads as null.
 */
export const storedCountryQuery = () =>
  queryOptions({
    queryKey: storedCountryKeys.all,
    queryFn: async () => (await getUserPreference('country')) ?? null,
    staleTime: 45 * 1000,
    gcTime: 60 * 1000,
    networkMode: 'always',
    refetchOnMount: true,
    refetchOnWindowFocus: 'always',
    refetchOnReconnect: 'always',
  })

export const useStoredCountry = ({ enabled = true }: { enabled?: boolean } = {}) =>
  useQuery({ ...storedCountryQuery(), enabled })
