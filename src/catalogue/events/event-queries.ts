import { queryOptions, useQuery } from '@tanstack/react-query'
import { catalogueReadOptions } from '../cms/catalogue-read-options'
import { fetchUpcomingEvents } from './fetch-upcoming-events'

/** What the home feed's events depend on. */
export type HomeUpcomingEventsInputs = {
  statuses: readonly string[]
  /** The stored home country, which the read filters by. */
  country: string | null | undefined
  /** The profile's country; it names the entry as well, though the read does not use it. */
  profileCountry: string | null | undefined
}

const HOME_EVENTS = 3

export const eventKeys = {
  homeUpcoming: ({ statuses, country, profileCountry }: HomeUpcomingEventsInputs) =>
    [
      'home-upcoming-events',
      profileCountry ?? null,
      { statuses, country: country ?? null, limit: HOME_EVENTS },
    ] as const,
}

type ListOptions = { enabled?: boolean }

/** The next three events of the member's home country, for the home feed. */
export const homeUpcomingEventsQuery = (
  inputs: HomeUpcomingEventsInputs,
  { enabled = true }: ListOptions = {},
) =>
  queryOptions({
    queryKey: eventKeys.homeUpcoming(inputs),
    queryFn: ({ signal }) =>
      fetchUpcomingEvents(inputs.statuses, [inputs.country ?? undefined], HOME_EVENTS, signal),
    ...catalogueReadOptions,
    enabled,
  })

export const useHomeUpcomingEvents = (inputs: HomeUpcomingEventsInputs, options?: ListOptions) =>
  useQuery(homeUpcomingEventsQuery(inputs, options))
