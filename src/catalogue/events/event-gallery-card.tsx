/*
 * Draws one event as a single link made of its picture, name, place and start. The id travels in
 * the query string, encoded so that a character such as & or / stays part of the value.
 * `pictureSources` supplies the picture's candidate addresses, while `width` and `height` stay
 * those of the original. The date text is made here from the ISO string in the current language,
 * and the country is shown as stored.
 */
import { Calendar, MapPin } from 'lucide-react'
import { Link } from 'react-router'
import { paths } from '../../shared/paths'
import { SpokenAction } from '../../shell/ui/spoken-action'
import { altBesideTitle } from '../cms/alt-beside-title'
import { pictureSources } from '../cms/picture-sources'
import { formatEventGalleryDate } from './event-dates'
import type { EventItem } from './event-item'
import { useTranslation } from '../../shared/i18n/use-translation'

/** An upcoming event in the home feed's gallery; the whole card opens the event. */
export function EventGalleryCard({ event }: { event: EventItem }) {
  const { t, language } = useTranslation()
  return (
    <Link
      to={{ pathname: paths.event, search: `?id=${encodeURIComponent(event.id)}` }}
      className="flex flex-col gap-2"
    >
      <img
        {...pictureSources(event.image, { width: 260, sizes: '70vw' })}
        alt={altBesideTitle(event.image.alt, event.name)}
        width={event.image.width}
        height={event.image.height}
        className="aspect-[3/2] w-full rounded-2xl object-cover shadow-md"
      />
      <h3 className="text-lg leading-tight font-bold">{event.name}</h3>
      <p className="flex items-center gap-1 text-sm">
        <MapPin aria-hidden="true" className="size-4 shrink-0" />
        {`${event.venue}, ${event.country}`}
      </p>
      <p className="flex items-center gap-1 text-sm">
        <Calendar aria-hidden="true" className="size-4 shrink-0" />
        {formatEventGalleryDate(event.date, language)}
      </p>
      <SpokenAction label={t('catalogue.viewNamed', { name: event.name })} />
    </Link>
  )
}
