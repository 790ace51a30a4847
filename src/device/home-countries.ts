/** The home countries a member can choose, in the order they are offered. */
export const homeCountries = [
  'Indonesia',
  'Malaysia',
  'Singapore',
  'United Kingdom',
  'United States',
  'Vietnam',
] as const

export type HomeCountry = (typeof homeCountries)[number]
