import dayjs from 'dayjs'
import { formatLocales, type Language } from '../../shared/i18n/languages'
import { contentInstant } from '../cms/content-dates'

// English keeps the forms it has always shown; the other languages take their own from Intl,
// each in the device's local time.

/** An event's date, read as every CMS date is (UTC without an offset), on the device's clock. */
function localInstant(date: string) {
  return dayjs(contentInstant(date) ?? Number.NaN)
}

function intlDate(date: string, language: Language, options: Intl.DateTimeFormatOptions): string {
  return new Intl.DateTimeFormat(formatLocales[language], options).format(
    localInstant(date).toDate(),
  )
}

const cardDate = { day: '2-digit', month: 'short', year: 'numeric', weekday: 'short' } as const

/** The event cards' date in the device's local time: "05 Jan 2026 (Mon.)". */
export function formatEventCardDate(date: string, language: Language = 'en'): string {
  if (language !== 'en') return intlDate(date, language, cardDate)
  return localInstant(date).format('DD MMM YYYY (ddd.)')
}

/** The home gallery card's date and 24-hour time in the device's local time: "05 Jan 2026 (Mon.), 19:30". */
export function formatEventGalleryDate(date: string, language: Language = 'en'): string {
  if (language !== 'en') {
    return intlDate(date, language, {
      ...cardDate,
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    })
  }
  return `${formatEventCardDate(date)}, ${localInstant(date).format('HH:mm')}`
}

/** The event detail's date and 12-hour time in the device's local time: "05 Jan 2026 (Mon.), 7:30PM". */
export function formatEventDetailDate(date: string, language: Language = 'en'): string {
  if (language !== 'en') {
    return intlDate(date, language, { ...cardDate, hour: 'numeric', minute: '2-digit' })
  }
  return `${formatEventCardDate(date)}, ${localInstant(date).format('h:mmA')}`
}

/** The date badge's two cells in the device's local time: month "JAN" over day "5". */
export function eventBadgeParts(
  date: string,
  language: Language = 'en',
): { month: string; day: string } {
  const local = localInstant(date)
  const month =
    language === 'en' ? local.format('MMM') : intlDate(date, language, { month: 'short' })
  return { month: month.toLocaleUpperCase(formatLocales[language]), day: local.format('D') }
}
