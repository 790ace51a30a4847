import { contentInstant, isCalendarDate } from '../../../../catalogue/cms/content-dates'
import { formatLocales, type Language } from '../../../../shared/i18n/languages'
import { translateIn } from '../../../../shared/i18n/translation'

const pattern = { month: 'short', day: '2-digit', year: 'numeric' } as const
type DayFormats = { localDay: Intl.DateTimeFormat; sameDayEverywhere: Intl.DateTimeFormat }
const formats = new Map<Language, DayFormats>()

/**
 * Made on first use, not when the screen's code loads: building a formatter reads the locale's
 * data, the costliest step of loading this code, which the lists do ahead of the first tap.
 * English keeps the American form it has always had ("Mar 05, 2026").
 */
function dayFormats(language: Language): DayFormats {
  const locale = language === 'en' ? 'en-US' : formatLocales[language]
  const made = formats.get(language) ?? {
    localDay: new Intl.DateTimeFormat(locale, pattern),
    sameDayEverywhere: new Intl.DateTimeFormat(locale, { ...pattern, timeZone: 'UTC' }),
  }
  formats.set(language, made)
  return made
}

/**
 * "Valid till Mar 05, 2026" in the device's local time, in `language` and its own form of the
 * date, or none without an end date. An end given as a date alone is that day wherever the
 * device is, not the evening before west of UTC.
 */
export function validTillText(
  validUntil: string | undefined,
  language: Language = 'en',
): string | undefined {
  const end = contentInstant(validUntil)
  if (!end) return undefined
  const { localDay, sameDayEverywhere } = dayFormats(language)
  const format = isCalendarDate(validUntil) ? sameDayEverywhere : localDay
  return translateIn(language, 'offers.detail.validTill', { date: format.format(end) })
}
