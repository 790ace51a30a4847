import type { NavigateFunction } from 'react-router'
import { paths } from '../../../../shared/paths'

/** Where both resets lead: the Tickets tab with no country in the address. */
export const ticketsAddress = `${paths.book}?type=Tickets`

/** The query of `search` with every `country` parameter replaced by `countries`, in order. */
export function withCountries(search: string, countries: readonly string[]): string {
  const query = new URLSearchParams(search)
  query.delete('country')
  for (const country of countries) query.append('country', country)
  return `?${query}`
}

/**
 * Mirrors a selection into the address, replacing the current history entry: the selection then
 * survives a tab switch and a return from an event, and `type` and every other parameter stay.
 */
export function writeCountriesToAddress(
  navigate: NavigateFunction,
  { pathname, search }: { pathname: string; search: string },
  countries: readonly string[],
): void {
  void navigate(
    { pathname, search: withCountries(search, countries) },
    { replace: true, preventScrollReset: true },
  )
}
