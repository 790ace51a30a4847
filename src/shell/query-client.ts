import { QueryClient } from '@tanstack/react-query'
import { CheckedQueryCache } from './checked-query-cache'
import { refetchOnMountUnlessHandedOver } from './first-mount-hand-over'

/** The cache-wide defaults; each query's own module overrides them where its data needs it. */
const queryDefaults = {
  staleTime: 5 * 60 * 1000,
  gcTime: 60 * 60 * 1000,
  refetchOnMount: refetchOnMountUnlessHandedOver,
  refetchOnReconnect: 'always',
  refetchOnWindowFocus: 'always',
} as const

export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    queryCache: new CheckedQueryCache(),
    defaultOptions: { queries: queryDefaults },
  })
}

/** Refetches every query older than its fresh time; fresh ones are left alone. */
export function refetchStaleQueries(client: QueryClient): Promise<void> {
  return client.refetchQueries({ stale: true })
}
