import { useQueryClient, type QueryKey } from '@tanstack/react-query'

/**
 * Reads every query on screen under the given keys again (their lists show their skeletons
 * meanwhile) and settles when all of them have, whether they succeeded or not.
 */
export function useRefreshReads(keys: readonly QueryKey[]): () => Promise<unknown> {
  const client = useQueryClient()
  return () =>
    Promise.allSettled(keys.map((queryKey) => client.refetchQueries({ queryKey, type: 'active' })))
}
