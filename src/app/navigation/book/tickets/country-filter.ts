import { allCountries } from '../../../../catalogue/booking/booking-regions'
import type { Language } from '../../../../shared/i18n/languages'
import { translateIn } from '../../../../shared/i18n/translation'

/** The countries whose events the Tickets tab lists, in the order they were picked. */
export type CountryFilter = { countriesSelected: readonly string[] }

export type CountryFilterAction =
  | { type: 'select-all-countries' }
  | { type: 'add-country'; country: string }
  | { type: 'remove-country'; country: string }
  | { type: 'reset-country'; country: string }
  | { type: 'reset-all'; country: string }

/** The selection an address holds: its `country` parameters in address order. */
export function initialCountryFilter(addressCountries: readonly string[]): CountryFilter {
  return { countriesSelected: [...addressCountries] }
}

export function countryFilterReducer(
  state: CountryFilter,
  action: CountryFilterAction,
): CountryFilter {
  switch (action.type) {
    case 'select-all-countries':
      return { ...state, countriesSelected: [...allCountries] }
    case 'add-country':
      // The stored country is added after every render that may have lost it; when it already
      // leads the selection the same record comes back, so nothing re-renders.
      if (state.countriesSelected[0] === action.country) return state
      return { ...state, countriesSelected: [...state.countriesSelected, action.country] }
    case 'remove-country':
      return {
        ...state,
        countriesSelected: state.countriesSelected.filter((country) => country !== action.country),
      }
    case 'reset-country':
    case 'reset-all':
      return { ...state, countriesSelected: [action.country] }
    default:
      throw new Error(`Unhandled action type: ${(action as { type: string }).type}`)
  }
}

/**
 * The filter button's text: "Worldwide", the one country, or how many ("2 Locations"), in
 * `language`, with the country named by `placeName`.
 */
export function countryFilterLabel(
  countriesSelected: readonly string[],
  language: Language = 'en',
  placeName: (country: string) => string = (country) => country,
): string {
  if (countriesSelected.length === allCountries.length) {
    return translateIn(language, 'book.filter.worldwide')
  }
  if (countriesSelected.length === 1) return placeName(countriesSelected[0]!)
  return translateIn(language, 'book.filter.locations', { count: countriesSelected.length })
}
