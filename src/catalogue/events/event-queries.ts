import { catalogueReadOptions } from '../cms/catalogue-read-options'
import { queryOptions, useQuery } from '@tanstack/react-query'
import { getUserPreference } from '../../services/preferences'
import { fetchUpcomingEvents } from './fetch-upcoming-events'

export const eventKeys = {
  /**
   * Keyed by the profile's country while the read filters by the stored country: the two agree
   * except right after the home country changes, which the next refetch catches up with.
   */
  homeUpcoming: (profileCountry: string | null | undefined) =>
    ['home-upcoming-events', profileCountry ?? null] as const,
}

type ListOptions = { enabled?: boolean }

/** The next three events of the member's home country, for the home feed. */
export const homeUpcomingEventsQuery = (
  statuses: readonly string[],
  profileCountry: string | null | undefined,
  { enabled = true }: ListOptions = {},
) =>
  queryOptions({
    queryKey: eventKeys.homeUpcoming(profileCountry),
    queryFn: async () => fetchUpcomingEvents(statuses, [await getUserPreference('country')], 3),
    ...catalogueReadOptions,
    enabled,
  })

export const useHomeUpcomingEvents = (
  statuses: readonly string[],
  profileCountry: string | null | undefined,
  options?: ListOptions,
) => useQuery(homeUpcomingEventsQuery(statuses, profileCountry, options))
