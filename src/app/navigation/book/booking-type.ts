/** The Book screen's tabs, in order; each is also its label and its `type` in the address. */
export const bookingTypes = ['Tickets', 'Services', 'Spaces'] as const

export type BookingType = (typeof bookingTypes)[number]

/** The tab an address's `type` names: exactly one of the three (case counts), else Tickets. */
export function resolveBookingType(type: string | null): BookingType {
  return bookingTypes.find((candidate) => candidate === type) ?? 'Tickets'
}
