import { catalogueReadOptions } from '../cms/catalogue-read-options'
import { queryOptions, useQuery } from '@tanstack/react-query'
import { fetchReels } from '../reels/fetch-reels'
import { fetchStories } from '../stories/fetch-stories'
import { homePreviewKeys } from './keys'
import { previewOnly, useStoredEmail } from './preview-gate'

/** The music stories of the home feed, for preview members only. */
const homeLatestPostsQuery = (email: string | null) =>
  queryOptions({
    queryKey: homePreviewKeys.latestPosts(email),
    queryFn: ({ signal }) => previewOnly(email, () => fetchStories(signal)),
    ...catalogueReadOptions,
  })

/** The gear videos of the home feed, for preview members only. */
const homeGearsReelsQuery = (email: string | null) =>
  queryOptions({
    queryKey: homePreviewKeys.gearsReels(email),
    queryFn: ({ signal }) => previewOnly(email, () => fetchReels(signal)),
    ...catalogueReadOptions,
  })

/** Each waits for the stored address; a failed read of it leaves the section hidden. */
export function useHomeLatestPosts() {
  const email = useStoredEmail()
  return useQuery({ ...homeLatestPostsQuery(email.data ?? null), enabled: email.isSuccess })
}

export function useHomeGearsReels() {
  const email = useStoredEmail()
  return useQuery({ ...homeGearsReelsQuery(email.data ?? null), enabled: email.isSuccess })
}
