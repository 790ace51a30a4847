import { catalogueReadOptions } from '../cms/catalogue-read-options'
import { queryOptions, useQuery } from '@tanstack/react-query'
import { fetchReels } from '../reels/fetch-reels'
import { fetchStories } from '../stories/fetch-stories'
import { previewOnly } from './preview-gate'

export const homePreviewKeys = {
  latestPosts: ['home-latest-posts'] as const,
  gearsReels: ['home-gears-reels'] as const,
}

/** The music stories of the home feed, for preview members only. */
export const homeLatestPostsQuery = () =>
  queryOptions({
    queryKey: homePreviewKeys.latestPosts,
    queryFn: ({ signal }) => previewOnly(() => fetchStories(signal)),
    ...catalogueReadOptions,
  })

/** The gear videos of the home feed, for preview members only. */
export const homeGearsReelsQuery = () =>
  queryOptions({
    queryKey: homePreviewKeys.gearsReels,
    queryFn: () => previewOnly(fetchReels),
    ...catalogueReadOptions,
  })

export const useHomeLatestPosts = () => useQuery(homeLatestPostsQuery())
export const useHomeGearsReels = () => useQuery(homeGearsReelsQuery())
