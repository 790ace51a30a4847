/*
 * Checks the English price line, including that country names must match exactly: lower-case
 * 'singapore' and 'constructor', which plain objects inherit, both fall back to the dollar.
 */
import { formatPriceFrom } from './format-price-from'

describe('formatPriceFrom', () => {
  it.each([
    [0, 'Singapore', 'Free'],
    [0, 'Thailand', 'Free'],
    [25, 'Singapore', 'From S$25'],
    [45, 'Malaysia', 'From RM45'],
    [1_500_000, 'Indonesia', 'From Rp1500000'],
    [30, 'United States', 'From $30'],
    [12.5, 'United Kingdom', 'From £12.5'],
    [25, 'Thailand', 'From $25'],
    [25, 'singapore', 'From $25'],
    [10, 'constructor', 'From $10'],
  ])('%d in %s gives %s', (amount, country, text) => {
    expect(formatPriceFrom(amount, country)).toBe(text)
  })
})
