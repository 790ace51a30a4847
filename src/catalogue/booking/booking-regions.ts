/** The countries whose events a member can pick on the Tickets tab, by region, in display order. */
export const BookingRegions: ReadonlyArray<
  readonly [region: string, countries: readonly string[]]
> = [
  [
    'Southeast Asia',
    ['Singapore', 'Malaysia', 'Philippines', 'Indonesia', 'Brunei', 'Vietnam', 'Thailand'],
  ],
  ['Oceania', ['Australia']],
  ['Europe', ['United Kingdom']],
  ['North America', ['United States']],
]

/** Every country of every region, in table order; selecting all of them reads "Worldwide". */
export const allCountries: readonly string[] = BookingRegions.flatMap(([, countries]) => countries)
