import { CapacitorCalendar } from '@ebarooni/capacitor-calendar'
import { downloadFile } from './file-download'
import { isWeb } from './platform'

export type CalendarEntry = {
  title: string
  venue: string
  country: string
  start: Date
  /** The ticket link, when tickets are sold online. */
  url?: string
}

/** The catalogue gives no end time; two hours covers a show, and members can change it. */
const DURATION_HOURS = 2

/**
 * Adds an event to the member's calendar: the system's own sheet on a device, where the member
 * confirms it, and an .ics file to open on the web.
 */
export async function addToCalendar(entry: CalendarEntry): Promise<void> {
  const { start } = entry
  if (Number.isNaN(start.getTime())) throw new Error('Calendar: the event has no valid start')
  const location = `${entry.venue}, ${entry.country}`
  if (!isWeb()) {
    await CapacitorCalendar.createEventWithPrompt({
      title: entry.title,
      location,
      startDate: start.getTime(),
      endDate: start.getTime() + DURATION_HOURS * 3_600_000,
      url: entry.url,
      description: entry.url,
    })
    return
  }
  const file = await calendarFile({ ...entry, location, start })
  downloadFile(
    new Blob([file], { type: 'text/calendar;charset=utf-8' }),
    `${fileName(entry.title)}.ics`,
  )
}

async function calendarFile({
  title,
  location,
  start,
  url,
}: {
  title: string
  location: string
  start: Date
  url?: string
}): Promise<string> {
  // Loaded on the first use: the file format is only needed on the web, and only on a tap.
  const { createEvent } = await import('ics')
  const { error, value } = createEvent({
    title,
    location,
    start: start.getTime(),
    startInputType: 'utc',
    startOutputType: 'utc',
    duration: { hours: DURATION_HOURS },
    ...(url ? { url, description: url } : {}),
  })
  if (error || !value) throw error ?? new Error('Calendar: the event file could not be written')
  return value
}

function fileName(title: string): string {
  return (
    title
      .replace(/[^\p{L}\p{N}]+/gu, '-')
      .replace(/^-|-$/g, '')
      .toLowerCase() || 'event'
  )
}
