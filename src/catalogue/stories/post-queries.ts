import { queryOptions, useQuery } from '@tanstack/react-query'
import { fetchPost } from './fetch-post'
import { postKeys } from './keys'

/** One post in full; kept fresh for 5 minutes and dropped 7 minutes after its last use. */
export const postQuery = (id: string, siteDomain: string) =>
  queryOptions({
    queryKey: postKeys.detail(id, siteDomain),
    queryFn: ({ signal }) => fetchPost(id, siteDomain, signal),
    retry: 1,
    staleTime: 300_000,
    gcTime: 420_000,
  })

/** The post of the address; nothing is read until both its id and its site are known. */
export const usePost = (id: string | null, siteDomain: string | null) =>
  useQuery({ ...postQuery(id ?? '', siteDomain ?? ''), enabled: !!id && !!siteDomain })
