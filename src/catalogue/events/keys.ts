/** What the home feed's events depend on. */
export type HomeUpcomingEventsInputs = {
  statuses: readonly string[]
  /** The stored home country, which the read filters by. */
  country: string | null | undefined
}

/** The home feed shows the next three events. */
export const HOME_EVENTS = 3

export const eventKeys = {
  /** Every read of the home feed's events, whatever its inputs. */
  homeUpcomingAll: ['home-upcoming-events'] as const,
  /** Every read of the Tickets tab, whatever its selection. */
  ticketsAll: ['tickets'] as const,
  homeUpcoming: ({ statuses, country }: HomeUpcomingEventsInputs) =>
    ['home-upcoming-events', { statuses, country: country ?? null, limit: HOME_EVENTS }] as const,
  /** Each selection is cached on its own, so a late answer never shows for another selection. */
  tickets: (countries: readonly string[], statuses: readonly string[]) =>
    ['tickets', { countries, statuses }] as const,
  /** The statuses are an input too: an event hidden from one member's tags may show to another's. */
  detail: (id: string, statuses: readonly string[]) => ['event', { id, statuses }] as const,
}
