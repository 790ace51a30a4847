/*
 * Draws a button that hands an event to the device calendar and shows an alert when that fails.
 * The event's date is parsed on each render, and the resulting instant is what the tap passes on.
 * A rejected call is logged and sets the one piece of state, which the next tap clears.
 */
import { CalendarPlus } from 'lucide-react'
import { useState } from 'react'
import { addToCalendar } from '../../device/calendar'
import { nameWithVisibleText } from '../../shared/name-with-visible-text'
import { webAddress } from '../cms/content-address'
import { contentInstant } from '../cms/content-dates'
import type { EventItem } from './event-item'
import { useTranslation } from '../../shared/i18n/use-translation'

/** Puts an event into the member's own calendar, with its ticket link when it has one. */
export function AddToCalendarButton({ event }: { event: EventItem }) {
  const [failed, setFailed] = useState(false)
  const { t } = useTranslation()
  const start = contentInstant(event.date)
  // A date that cannot be read leaves nothing to add, so no button is drawn. This return has to
  // stay below the hooks, which must run in the same order on every render.
  if (!start) return null

  const add = () => {
    // Takes down the alert of an earlier attempt, so one that shows belongs to the latest tap.
    setFailed(false)
    addToCalendar({
      title: event.name,
      venue: event.venue,
      country: event.country,
      start,
      url: webAddress(event.url),
    }).catch((error: unknown) => {
      console.error('Calendar: could not add the event', error)
      setFailed(true)
    })
  }

  return (
    <div className="flex flex-col gap-1">
      <button
        type="button"
        onClick={add}
        aria-label={nameWithVisibleText(
          t('catalogue.calendar.add'),
          t('catalogue.calendar.addAction', { name: event.name }),
        )}
        className="flex min-h-11 items-center gap-1.5 self-start rounded-full border border-soft-black px-4 text-sm font-semibold"
      >
        <CalendarPlus aria-hidden="true" className="size-4 shrink-0" />
        {t('catalogue.calendar.add')}
      </button>
      {failed ? (
        <p role="alert" className="text-sm text-red-700">
          {t('catalogue.calendar.failed')}
        </p>
      ) : null}
    </div>
  )
}
