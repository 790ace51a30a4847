/*
 * Compares the offer countdown, event price, badge and story age in English, Malay, Indonesian and
 * Vietnamese. One fixed `now` keeps the relative texts independent of the day of the run. Each
 * formatter gets its language as an argument, so the catalogs have to be loaded beforehand, but
 * the applied language can stay English.
 */
import { applyLanguage } from '../shared/i18n/translation'
import { eventBadgeParts, formatEventCardDate } from './events/event-dates'
import { formatPriceFrom } from './events/format-price-from'
import { offerCountdown } from './offers/offer-countdown'
import { storyAge } from './stories/story-date'

const now = new Date(2026, 0, 5, 12, 0)
/**
 * Adds one hour to the whole days: `inDays(1)` is 25 hours after noon on 5 January, so 13:00 on
 * the 6th. The countdown then has a margin and does not stand right on a day boundary.
 */
const inDays = (days: number) => new Date(now.getTime() + days * 86_400_000 + 3_600_000)
/**
 * Writes the local calendar parts without an offset; `toISOString` would give the UTC parts
 * instead. `getMonth` counts from 0, hence the added 1.
 */
const localText = (date: Date) => {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:00`
}
const event = '2026-01-05T19:30:00'

// The catalogs of the other languages load when a language is first applied.
beforeAll(async () => {
  // English is applied last, so it is the current language when the tests start.
  for (const language of ['ms', 'id', 'vi'] as const) await applyLanguage(language)
  await applyLanguage('en')
})

describe('the formats in each language', () => {
  it.each([
    ['en', 'Ends in 1 Day', 'Ends in 12 Days', 'From Rp1500000', 'Free', 'JAN', '3 hours ago'],
    [
      'ms',
      'Tamat dalam 1 Hari',
      'Tamat dalam 12 Hari',
      'Dari Rp1,500,000',
      'Percuma',
      'JAN',
      '3 jam lalu',
    ],
    [
      'id',
      'Berakhir dalam 1 Hari',
      'Berakhir dalam 12 Hari',
      'Mulai Rp1.500.000',
      'Gratis',
      'JAN',
      '3 jam yang lalu',
    ],
    ['vi', 'Còn 1 ngày', 'Còn 12 ngày', 'Từ Rp1.500.000', 'Miễn phí', 'THÁNG 1', '3 giờ trước'],
  ] as const)(
    '%s: countdown, price, badge month and story age',
    (language, oneDay, days, price, free, month, age) => {
      expect(offerCountdown(localText(inDays(1)), now, language)).toBe(oneDay)
      expect(offerCountdown(localText(inDays(12)), now, language)).toBe(days)
      // The symbol follows the country and stays Rp throughout, while the grouping follows the
      // language: none in English, commas in Malay, dots in Indonesian and Vietnamese.
      expect(formatPriceFrom(1_500_000, 'Indonesia', language)).toBe(price)
      expect(formatPriceFrom(0, 'Indonesia', language)).toBe(free)
      expect(eventBadgeParts(event, language)).toEqual({ month, day: '5' })
      const threeHoursAgo = new Date(now.getTime() - 3 * 3_600_000)
      expect(storyAge({ date: localText(threeHoursAgo), publishedAt: null }, now, language)).toBe(
        age,
      )
    },
  )

  it('keeps the English card date as it was and gives the others their own', () => {
    expect(formatEventCardDate(event)).toBe('05 Jan 2026 (Mon.)')
    expect(formatEventCardDate(event, 'id')).toBe('Sen, 05 Jan 2026')
  })
})
