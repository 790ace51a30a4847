import { Calendar, Coins, MapPin } from 'lucide-react'
import { Link } from 'react-router'
import { paths } from '../../shared/paths'
import { RevealCard } from '../../shell/ui/reveal-card'
import { CardArrow } from '../booking/card-arrow'
import { SlantedPicture } from '../booking/slanted-picture'
import { DateBadge } from './date-badge'
import { formatEventCardDate } from './event-dates'
import type { EventItem } from './event-item'
import { formatPriceFrom } from './format-price-from'
import { RedeemableByBadge } from './redeemable-by-badge'

/** The address of an event's detail screen. */
export function eventPath(id: string): string {
  return `${paths.event}?id=${encodeURIComponent(id)}`
}

/** One event on the Tickets list; the whole card opens its detail. */
export function EventCard({ event }: { event: EventItem }) {
  return (
    <RevealCard>
      <Link
        to={eventPath(event.id)}
        aria-label={`Click here to view ${event.name}`}
        className="relative flex flex-col overflow-hidden rounded-2xl bg-white pb-4 shadow-sm"
      >
        <SlantedPicture image={event.image} heightClassName="h-[176px]" edgeClassName="bg-white">
          <DateBadge date={event.date} className="absolute bottom-3 left-4" />
          <div className="absolute top-3 right-3">
            <RedeemableByBadge redeemableBy={event.redeemableBy} />
          </div>
        </SlantedPicture>
        <div className="flex flex-col gap-1.5 px-4 pt-3 pr-10">
          <h2 className="text-lg leading-tight font-bold">{event.name}</h2>
          <p className="flex items-center gap-1.5 text-sm">
            <MapPin aria-hidden="true" className="size-4 shrink-0" />
            {`${event.venue}, ${event.country}`}
          </p>
          <p className="flex items-center gap-1.5 text-sm">
            <Calendar aria-hidden="true" className="size-4 shrink-0" />
            {formatEventCardDate(event.date)}
          </p>
          {event.priceFrom !== undefined && event.priceFrom !== null ? (
            <p className="flex items-center gap-1.5 text-sm">
              <Coins aria-hidden="true" className="size-4 shrink-0" />
              {formatPriceFrom(event.priceFrom, event.country)}
            </p>
          ) : null}
        </div>
        <CardArrow />
      </Link>
    </RevealCard>
  )
}
