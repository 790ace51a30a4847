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
 * the amount as written, without separators or fixed decimals (1500000 in Indonesia: From Rp1500000).
 */
export function formatPriceFrom(amount: number, country: string): string {
  if (amount === 0) return 'Free'
  // Own keys only: a country named like an object method must not find a prototype member.
  const { symbol } = Object.hasOwn(CurrencyByCountry, country)
    ? CurrencyByCountry[country]!
    : otherCountries
  return `From ${symbol}${String(amount)}`
}
