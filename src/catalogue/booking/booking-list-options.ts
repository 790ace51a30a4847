/**
 * The cache options the three Book lists share. Unlike the other catalogue lists they keep the
 * cache's own retries, and they refetch on focus and reconnect even when fresh, so a member who
 * comes back to the app sees what is bookable now.
 */
export const bookingListOptions = {
  staleTime: 5 * 60 * 1000,
  gcTime: 7 * 60 * 1000,
  networkMode: 'always',
  refetchOnMount: true,
  refetchOnWindowFocus: 'always',
  refetchOnReconnect: 'always',
} as const

/** The cache options of one booking entry's detail: one retry, kept as long as the lists. */
export const bookingDetailOptions = {
  retry: 1,
  staleTime: 5 * 60 * 1000,
  gcTime: 7 * 60 * 1000,
} as const
