import { formatLocales, type Language } from '../../shared/i18n/languages'
import { translateIn } from '../../shared/i18n/translation'

/** The currency of an event's tickets, by the event's country. */
const CurrencyByCountry: Readonly<Record<string, { symbol: string; currency: string }>> = {
  Singapore: { symbol: 'S$', currency: 'SGD' },
  Malaysia: { symbol: 'RM', currency: 'MYR' },
  Indonesia: { symbol: 'Rp', currency: 'IDR' },
  'United States': { symbol: '$', currency: 'USD' },
  'United Kingdom': { symbol: '£', currency: 'GBP' },
}

const otherCountries = { symbol: '$', currency: 'USD' }

/**
 * The price line of an event: "Free" for 0, else "From " with the country's currency symbol and
 * the amount. In English the amount stands as written, without separators or fixed decimals
 * (1500000 in Indonesia: From Rp1500000); the other languages group its digits their own way
 * (Mulai Rp1.500.000).
 */
export function formatPriceFrom(
  amount: number,
  country: string,
  language: Language = 'en',
): string {
  if (amount === 0) return translateIn(language, 'catalogue.event.free')
  // Own keys only: a country named like an object method must not find a prototype member.
  const { symbol } = Object.hasOwn(CurrencyByCountry, country)
    ? CurrencyByCountry[country]!
    : otherCountries
  const written =
    language === 'en'
      ? String(amount)
      : new Intl.NumberFormat(formatLocales[language], { maximumFractionDigits: 2 }).format(amount)
  return translateIn(language, 'catalogue.event.priceFrom', { price: `${symbol}${written}` })
}
