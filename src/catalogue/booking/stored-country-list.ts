import { useQuery, type QueryKey, type UseQueryOptions } from '@tanstack/react-query'
import type { ReadState } from '../../shell/ui/query-state'
import { storedCountryQuery } from '../../device/stored-country'

/**
 * A list of the member's home country: the stored country is read first, through its own query,
 * and the list's read, keyed by it, runs once it is known. A failed read of the country is the
 * list's failure, and its Retry reads the country again.
 */
export function useStoredCountryList<T, K extends QueryKey>(
  listQuery: (country: string | null) => UseQueryOptions<T[], Error, T[], K>,
): ReadState<T[]> {
  // Read again on every visit, so a country changed on another screen is never missed.
  const country = useQuery({ ...storedCountryQuery(), refetchOnMount: 'always' })
  const list = useQuery<T[], Error, T[], K>({
    ...listQuery(country.data ?? null),
    enabled: country.data !== undefined,
  })
  if (country.error) {
    return {
      data: undefined,
      error: country.error,
      isFetching: false,
      refetch: () => country.refetch(),
    }
  }
  return {
    data: list.data,
    error: list.error,
    isFetching: list.isFetching || country.isPending,
    refetch: () => list.refetch(),
  }
}
