import { catalogueReadOptions } from '../cms/catalogue-read-options'
import { queryOptions, useQuery } from '@tanstack/react-query'
import { previewOnly } from './preview-gate'

export const homePreviewKeys = {
  latestPosts: ['home-latest-posts'] as const,
  gearsReels: ['home-gears-reels'] as const,
}

/**
 * The music stories and the gear videos are not read yet: their reads and cards arrive with
 * their own screens and are plugged in here, behind the gate. Until then a preview member's read
 * has nothing to give either, so both home sections stay hidden for everyone.
 */
const notReadYet = async (): Promise<never[]> => []

const previewRead = (queryKey: readonly string[]) =>
  queryOptions({
    queryKey,
    queryFn: () => previewOnly(notReadYet),
    ...catalogueReadOptions,
  })

export const homeLatestPostsQuery = () => previewRead(homePreviewKeys.latestPosts)
export const homeGearsReelsQuery = () => previewRead(homePreviewKeys.gearsReels)

export const useHomeLatestPosts = () => useQuery(homeLatestPostsQuery())
export const useHomeGearsReels = () => useQuery(homeGearsReelsQuery())
