import { queryOptions, useQuery } from '@tanstack/react-query'
import { nullable, recordOf, text } from '../../shared/data-shape'
import { optionalTexts } from '../cms/content-shapes'
import { fetchPost } from './fetch-post'
import { postKeys } from './keys'

/** A post, or nothing: a post that could not be read is shown as missing. */
const postShape = nullable(
  recordOf({
    id: text,
    ...optionalTexts('title', 'date', 'excerpt', 'content', 'url'),
    image: nullable(text),
    source: recordOf({ name: text, domain: text }),
  }),
)

/** One post in full; kept fresh for 5 minutes and dropped 7 minutes after its last use. */
const postQuery = (id: string, siteDomain: string) =>
  queryOptions({
    queryKey: postKeys.detail(id, siteDomain),
    queryFn: ({ signal }) => fetchPost(id, siteDomain, signal),
    retry: 1,
    staleTime: 300_000,
    gcTime: 420_000,
    meta: { shape: postShape },
  })

/** The post of the address; nothing is read until both its id and its site are known. */
export const usePost = (id: string | null, siteDomain: string | null) =>
  useQuery({ ...postQuery(id ?? '', siteDomain ?? ''), enabled: !!id && !!siteDomain })
