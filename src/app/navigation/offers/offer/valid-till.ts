import { contentInstant, isCalendarDate } from '../../../../catalogue/cms/content-dates'

const pattern = { month: 'short', day: '2-digit', year: 'numeric' } as const
let formats: { localDay: Intl.DateTimeFormat; sameDayEverywhere: Intl.DateTimeFormat } | undefined

/**
 * Made on first use, not when the screen's code loads: building a formatter reads the locale's
 * data, the costliest step of loading this code, which the lists do ahead of the first tap.
 */
function dayFormats() {
  formats ??= {
    localDay: new Intl.DateTimeFormat('en-US', pattern),
    sameDayEverywhere: new Intl.DateTimeFormat('en-US', { ...pattern, timeZone: 'UTC' }),
  }
  return formats
}

/**
 * "Valid till Mar 05, 2026" in the device's local time, or none without an end date. An end given
 * as a date alone is that day wherever the device is, not the evening before west of UTC.
 */
export function validTillText(validUntil: string | undefined): string | undefined {
  const end = contentInstant(validUntil)
  if (!end) return undefined
  const { localDay, sameDayEverywhere } = dayFormats()
  const format = isCalendarDate(validUntil) ? sameDayEverywhere : localDay
  return `Valid till ${format.format(end)}`
}
