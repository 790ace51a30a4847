import { homeCountries, type HomeCountry } from '../device/home-countries'
import { useTranslation } from '../shared/i18n/use-translation'

const countryNameKeys: Record<HomeCountry, string> = {
  Indonesia: 'shell.country.indonesia',
  Malaysia: 'shell.country.malaysia',
  Singapore: 'shell.country.singapore',
  'United Kingdom': 'shell.country.unitedKingdom',
  'United States': 'shell.country.unitedStates',
  Vietnam: 'shell.country.vietnam',
}

function isHomeCountry(value: string): value is HomeCountry {
  return homeCountries.some((country) => country === value)
}

/**
 * A home country's name in the member's language, for showing only: the stored and queried value
 * stays the English name.
 */
export function useCountryName(): (country: string) => string {
  const { t } = useTranslation()
  return (country) => (isHomeCountry(country) ? t(countryNameKeys[country]) : country)
}
