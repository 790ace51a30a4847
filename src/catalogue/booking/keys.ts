/**
 * The keys of one kind of bookable entry: its list, which depends on the stored country it is
 * filtered by, and one entry by id, whatever its country.
 */
export function bookingKeys(listName: string, detailName: string) {
  return {
    all: [listName] as const,
    list: (country: string | null | undefined) => [listName, country ?? null] as const,
    detail: (id: string) => [detailName, id] as const,
  }
}

export type BookingKeys = ReturnType<typeof bookingKeys>
