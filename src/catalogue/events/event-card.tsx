/*
 * Draws one event as a card that is a single link to its detail screen, with the event's id in the
 * query string. The picture carries the date badge and the redeemable-by badge on top of it, and
 * the name and facts follow below. The card formats the date for the facts in the current
 * language, while the date badge receives the raw date and looks up the language itself.
 */
import { Link } from 'react-router'
import { paths } from '../../shared/paths'
import { RevealCard } from '../../shell/ui/reveal-card'
import { SpokenAction } from '../../shell/ui/spoken-action'
import { CardArrow } from '../booking/card-arrow'
import { SlantedPicture } from '../booking/slanted-picture'
import { DateBadge } from './date-badge'
import { formatEventCardDate } from './event-dates'
import { EventFacts } from './event-facts'
import type { EventItem } from './event-item'
import { RedeemableByBadge } from './redeemable-by-badge'
import { useTranslation } from '../../shared/i18n/use-translation'

/** The address of an event's detail screen. */
function eventPath(id: string): string {
  // The id is encoded so that characters with a meaning in a query string stay part of it: "a&b"
  // becomes "a%26b" instead of starting a second parameter.
  return `${paths.event}?id=${encodeURIComponent(id)}`
}

/** One event on the Tickets list; the whole card opens its detail. */
export function EventCard({ event }: { event: EventItem }) {
  const { t, language } = useTranslation()
  return (
    <RevealCard>
      <Link
        to={eventPath(event.id)}
        className="relative flex flex-col overflow-hidden rounded-2xl bg-white pb-4 shadow-sm"
      >
        <SlantedPicture
          image={event.image}
          title={event.name}
          heightClassName="h-[176px]"
          edgeClassName="bg-white"
        >
          <DateBadge date={event.date} className="absolute bottom-3 left-4" />
          <div className="absolute top-3 right-3">
            <RedeemableByBadge redeemableBy={event.redeemableBy} />
          </div>
        </SlantedPicture>
        <div className="flex flex-col gap-1.5 px-4 pt-3 pr-10">
          <h2 className="text-lg leading-tight font-bold">{event.name}</h2>
          <EventFacts event={event} date={formatEventCardDate(event.date, language)} />
        </div>
        <CardArrow />
        <SpokenAction label={t('catalogue.viewNamed', { name: event.name })} />
      </Link>
    </RevealCard>
  )
}
