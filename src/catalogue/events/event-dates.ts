import dayjs from 'dayjs'
import { contentInstant } from '../cms/content-dates'

/** An event's date, read as every CMS date is (UTC without an offset), on the device's clock. */
function localInstant(date: string) {
  return dayjs(contentInstant(date) ?? Number.NaN)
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
