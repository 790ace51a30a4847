import { queryOptions, useQuery } from '@tanstack/react-query'
import { bookingDetailOptions, bookingListOptions } from '../booking/booking-list-options'
import { catalogueReadOptions } from '../cms/catalogue-read-options'
import { contentImageShape, optionalTexts } from '../cms/content-shapes'
import { listOf, number, optional, recordOf, text } from '../../shared/data-shape'
import { fetchEvent } from './fetch-event'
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

/** An event as the reads give it; a detail holds no id, its address has it. */
const eventMembers = {
  image: contentImageShape,
  ...optionalTexts('name', 'date', 'venue', 'country', 'url', 'description'),
  priceFrom: optional(number),
  redeemableBy: optional(listOf(text)),
}
const eventListShape = listOf(recordOf({ id: text, ...eventMembers }))
const eventShape = recordOf(eventMembers)

export const eventKeys = {
  /** Every read of the home feed's events, whatever its inputs. */
  homeUpcomingAll: ['home-upcoming-events'] as const,
  /** Every read of the Tickets tab, whatever its selection. */
  ticketsAll: ['tickets'] as const,
  homeUpcoming: ({ statuses, country, profileCountry }: HomeUpcomingEventsInputs) =>
    [
      'home-upcoming-events',
      profileCountry ?? null,
      { statuses, country: country ?? null, limit: HOME_EVENTS },
    ] as const,
  /** Each selection is cached on its own, so a late answer never shows for another selection. */
  tickets: (countries: readonly string[], statuses: readonly string[]) =>
    ['tickets', { countries, statuses }] as const,
  /** The statuses are an input too: an event hidden from one member's tags may show to another's. */
  detail: (id: string, statuses: readonly string[]) => ['event', { id, statuses }] as const,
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
    meta: { shape: eventListShape },
    enabled,
  })

export const useHomeUpcomingEvents = (inputs: HomeUpcomingEventsInputs, options?: ListOptions) =>
  useQuery(homeUpcomingEventsQuery(inputs, options))

/** The upcoming events of the countries picked on the Tickets tab. */
export const ticketsQuery = (
  countries: readonly string[],
  statuses: readonly string[],
  { enabled = true }: ListOptions = {},
) =>
  queryOptions({
    queryKey: eventKeys.tickets(countries, statuses),
    queryFn: ({ signal }) => fetchUpcomingEvents(statuses, countries, undefined, signal),
    ...bookingListOptions,
    enabled: enabled && countries.length > 0,
    meta: { shape: eventListShape },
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
    meta: { shape: eventShape },
  })

export const useEvent = (
  id: string | null | undefined,
  statuses: readonly string[],
  options?: ListOptions,
) => useQuery(eventQuery(id, statuses, options))
