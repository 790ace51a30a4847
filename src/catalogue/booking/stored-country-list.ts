import { useQuery, type QueryKey, type UseQueryOptions } from '@tanstack/react-query'
import { useStoredCountry } from '../../shell/stored-country'
import type { ReadState } from '../../shell/ui/query-state'

/**
 * A list of the member's home country: the stored country is read first, through its own query,
 * and the list's read, keyed by it, runs once it is known. A failed read of the country is the
 * list's failure, and its Retry reads the country again.
 */
export function useStoredCountryList<T, K extends QueryKey>(
  listQuery: (country: string | null) => UseQueryOptions<T[], Error, T[], K>,
): ReadState<T[]> {
  const stored = useStoredCountry()
  const list = useQuery<T[], Error, T[], K>({
    ...listQuery(stored.country ?? null),
    enabled: stored.country !== undefined,
  })
  if (stored.error) {
    return {
      data: undefined,
      error: stored.error,
      isFetching: false,
      refetch: () => stored.refetch(),
    }
  }
  return {
    data: list.data,
    error: list.error,
    isFetching: list.isFetching || stored.isPending,
    refetch: () => list.refetch(),
  }
}
