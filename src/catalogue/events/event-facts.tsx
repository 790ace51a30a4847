/*
 * Draws the facts of one event as a fragment, so the caller supplies the surrounding layout. The
 * place line passes the stored country through the shell's country naming, while the price line
 * hands over `event.country` as stored, because the currency table is keyed by that value. A price
 * of 0 still draws its line; only undefined and null leave it out.
 */
import { Calendar, Coins, MapPin } from 'lucide-react'
import type { EventItem } from './event-item'
import { formatPriceFrom } from './format-price-from'
import { useCountryName } from '../../shell/use-country-name'
import { useTranslation } from '../../shared/i18n/use-translation'

/** An event's place, date (in the caller's format) and lowest price, one line each. */
export function EventFacts({ event, date }: { event: EventItem; date: string }) {
  const { language } = useTranslation()
  const countryName = useCountryName()
  return (
    <>
      <p className="flex items-center gap-1.5 text-sm">
        <MapPin aria-hidden="true" className="size-4 shrink-0" />
        {`${event.venue}, ${countryName(event.country)}`}
      </p>
      <p className="flex items-center gap-1.5 text-sm">
        <Calendar aria-hidden="true" className="size-4 shrink-0" />
        {date}
      </p>
      {event.priceFrom !== undefined && event.priceFrom !== null ? (
        <p className="flex items-center gap-1.5 text-sm">
          <Coins aria-hidden="true" className="size-4 shrink-0" />
          {formatPriceFrom(event.priceFrom, event.country, language)}
        </p>
      ) : null}
    </>
  )
}
