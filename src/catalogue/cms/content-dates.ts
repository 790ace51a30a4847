/**
 * Dates as the CMS writes them, in ISO 8601: with an offset, without one, or as a date alone. The
 * CMS compares every one of them as UTC, so the app reads them the same way; the runtime's own
 * parser would read a date-time without an offset as the device's local time.
 */
const calendarDate = /^\d{4}-\d{2}-\d{2}$/
const zulu = /Z$/i
/** An offset as ISO 8601 allows it: "+08", "+0800" or "+08:00"; the runtime reads only the last. */
const offset = /([+-])(\d{2}):?(\d{2})?$/

/** The instant a CMS date names: its own offset, else UTC (a date alone is its midnight in UTC). */
export function contentInstant(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined
  const text = value.trim()
  let iso: string
  if (calendarDate.test(text)) iso = `${text}T00:00:00Z`
  else if (zulu.test(text)) iso = text
  else if (offset.test(text.slice(10)))
    iso = text.replace(
      offset,
      (_, sign: string, hours: string, minutes = '00') => `${sign}${hours}:${minutes}`,
    )
  else iso = `${text}Z`
  const instant = new Date(iso)
  return Number.isNaN(instant.getTime()) ? undefined : instant
}

/** Whether a CMS date is a calendar day without a time, which names the same day everywhere. */
export function isCalendarDate(value: unknown): boolean {
  return typeof value === 'string' && calendarDate.test(value.trim())
}
