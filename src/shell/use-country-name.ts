import { useTranslation } from '../shared/i18n/use-translation'

/** The places the app names, by their stored and queried English names. */
const placeNameKeys: Readonly<Record<string, string>> = {
  Indonesia: 'shell.country.indonesia',
  Malaysia: 'shell.country.malaysia',
  Singapore: 'shell.country.singapore',
  'United Kingdom': 'shell.country.unitedKingdom',
  'United States': 'shell.country.unitedStates',
  Vietnam: 'shell.country.vietnam',
  Philippines: 'shell.country.philippines',
  Brunei: 'shell.country.brunei',
  Thailand: 'shell.country.thailand',
  Australia: 'shell.country.australia',
  'Southeast Asia': 'shell.region.southeastAsia',
  Oceania: 'shell.region.oceania',
  Europe: 'shell.region.europe',
  'North America': 'shell.region.northAmerica',
}

/**
 * A country's or region's name in the member's language, for showing only: the stored and queried
 * value stays the English name. A place the app does not know shows as it is.
 */
export function useCountryName(): (country: string) => string {
  const { t } = useTranslation()
  return (country) => {
    const key = Object.hasOwn(placeNameKeys, country) ? placeNameKeys[country] : undefined
    return key ? t(key) : country
  }
}
