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

/** The home country a value names; '' for anything else, such as none chosen yet. */
export function asHomeCountry(value: unknown): HomeCountry | '' {
  return homeCountries.find((country) => country === value) ?? ''
}
