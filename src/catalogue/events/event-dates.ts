import dayjs from 'dayjs'
import utc from 'dayjs/plugin/utc'

dayjs.extend(utc)

/**
 * The CMS writes event dates in ISO 8601, some without an offset; those are UTC instants, not
 * wall-clock times of the device, so every date is read as UTC before it is shown locally.
 */
function localInstant(date: string) {
  return dayjs.utc(date).local()
}

/** The event cards' date in the device's local time: "05 Jan 2026 (Mon.)". */
export function formatEventCardDate(date: string): string {
  return localInstant(date).format('DD MMM YYYY (ddd.)')
}

/** The home gallery card's date and 24-hour time in the device's local time: "05 Jan 2026 (Mon.), 19:30". */
export function formatEventGalleryDate(date: string): string {
  return `${formatEventCardDate(date)}, ${localInstant(date).format('HH:mm')}`
}

/** The event detail's date and 12-hour time in the device's local time: "05 Jan 2026 (Mon.), 7:30PM". */
export function formatEventDetailDate(date: string): string {
  return `${formatEventCardDate(date)}, ${localInstant(date).format('h:mmA')}`
}

/** The date badge's two cells in the device's local time: month "JAN" over day "5". */
export function eventBadgeParts(date: string): { month: string; day: string } {
  const local = localInstant(date)
  return { month: local.format('MMM').toUpperCase(), day: local.format('D') }
}
