import { catalogueReadOptions } from '../cms/catalogue-read-options'
import { queryOptions, useQuery } from '@tanstack/react-query'
import { getUserPreference } from '../../services/preferences'
import { bookingDetailOptions, bookingListOptions } from '../booking/booking-list-options'
import { fetchEvent } from './fetch-event'
import { fetchUpcomingEvents } from './fetch-upcoming-events'

export const eventKeys = {
  /**
   * Keyed by the profile's country while the read filters by the stored country: the two agree
   * except right after the home country changes, which the next refetch catches up with.
   */
  homeUpcoming: (profileCountry: string | null | undefined) =>
    ['home-upcoming-events', profileCountry ?? null] as const,
  /** Each selection is cached on its own, so a late answer never shows for another selection. */
  tickets: (countries: readonly string[], statuses: readonly string[]) =>
    ['tickets', { countries, statuses }] as const,
  /** The statuses are an input too: an event hidden from one member's tags may show to another's. */
  detail: (id: string, statuses: readonly string[]) => ['event', { id, statuses }] as const,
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

/** The upcoming events of the countries picked on the Tickets tab. */
export const ticketsQuery = (
  countries: readonly string[],
  statuses: readonly string[],
  { enabled = true }: ListOptions = {},
) =>
  queryOptions({
    queryKey: eventKeys.tickets(countries, statuses),
    queryFn: () => fetchUpcomingEvents(statuses, countries),
    ...bookingListOptions,
    enabled: enabled && countries.length > 0,
  })

export const useTickets = (
  countries: readonly string[],
  statuses: readonly string[],
  options?: ListOptions,
) => useQuery(ticketsQuery(countries, statuses, options))

export const eventQuery = (
  id: string | null | undefined,
  statuses: readonly string[],
  { enabled = true }: ListOptions = {},
) =>
  queryOptions({
    queryKey: eventKeys.detail(id ?? '', statuses),
    queryFn: () => fetchEvent(statuses, id ?? ''),
    ...bookingDetailOptions,
    enabled: enabled && Boolean(id),
  })

export const useEvent = (
  id: string | null | undefined,
  statuses: readonly string[],
  options?: ListOptions,
) => useQuery(eventQuery(id, statuses, options))
