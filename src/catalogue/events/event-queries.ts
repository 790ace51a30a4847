/*
 * Turns the event reads into TanStack Query options and hooks for the home feed, the Tickets tab
 * and a single event. Each options builder pairs a key from `eventKeys` with a fetch of the same
 * inputs, so a change of statuses, country or id moves to another cache entry. The query's abort
 * signal goes on to the fetch, and the expected data shape goes into `meta`.
 */
import { queryOptions, useQuery } from '@tanstack/react-query'
import { bookingDetailOptions, bookingListOptions } from '../booking/booking-list-options'
import { catalogueReadOptions } from '../cms/catalogue-read-options'
import { contentImageShape, optionalTexts } from '../cms/content-shapes'
import { listOf, number, optional, recordOf, text } from '../../shared/data-shape'
import { fetchEvent } from './fetch-event'
import { fetchUpcomingEvents } from './fetch-upcoming-events'
import { eventKeys, HOME_EVENTS, type HomeUpcomingEventsInputs } from './keys'

/** An event as the reads give it; a detail holds no id, its address has it. */
const eventMembers = {
  image: contentImageShape,
  ...optionalTexts('name', 'date', 'venue', 'country', 'url', 'description'),
  priceFrom: optional(number),
  redeemableBy: optional(listOf(text)),
}
const eventListShape = listOf(recordOf({ id: text, ...eventMembers }))
/**
 * `fetchEvent` converts its entry with `withId: false`, so requiring an id here would not match
 * what it returns.
 */
const eventShape = recordOf(eventMembers)

type ListOptions = { enabled?: boolean }

/** The next three events of the member's home country, for the home feed. */
export const homeUpcomingEventsQuery = (
  inputs: HomeUpcomingEventsInputs,
  { enabled = true }: ListOptions = {},
) =>
  queryOptions({
    queryKey: eventKeys.homeUpcoming(inputs),
    // A missing home country becomes `[undefined]`, which the fetch filters out, so the section
    // then shows events of every country.
    queryFn: ({ signal }) =>
      fetchUpcomingEvents(inputs.statuses, [inputs.country ?? undefined], HOME_EVENTS, signal),
    ...catalogueReadOptions,
    meta: { shape: eventListShape },
    enabled,
  })

export const useHomeUpcomingEvents = (inputs: HomeUpcomingEventsInputs, options?: ListOptions) =>
  useQuery(homeUpcomingEventsQuery(inputs, options))

/** The upcoming events of the countries picked on the Tickets tab. */
const ticketsQuery = (
  countries: readonly string[],
  statuses: readonly string[],
  { enabled = true }: ListOptions = {},
) =>
  queryOptions({
    queryKey: eventKeys.tickets(countries, statuses),
    // The `undefined` selects the fetch's default limit of 50. An empty selection must not reach
    // this call, because the fetch would take it as no country condition; `enabled` therefore also
    // asks for at least one country.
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

/**
 * Without an id the query is disabled, so the fallbacks below serve the types and no read starts
 * by itself.
 */
const eventQuery = (id: string | null | undefined, statuses: readonly string[]) =>
  queryOptions({
    queryKey: eventKeys.detail(id ?? '', statuses),
    queryFn: ({ signal }) => fetchEvent(statuses, id ?? '', signal),
    ...bookingDetailOptions,
    enabled: Boolean(id),
    meta: { shape: eventShape },
  })

export const useEvent = (id: string | null | undefined, statuses: readonly string[]) =>
  useQuery(eventQuery(id, statuses))
