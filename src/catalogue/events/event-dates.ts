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
