/*
 * Draws one space as a card that is a single link to the detail screen, with the picture above the
 * name and the place. Everything shown comes from the space passed in, so the card has no loading
 * or empty state.
 */
import { MapPin } from 'lucide-react'
import { Link } from 'react-router'
import { paths } from '../../shared/paths'
import { RevealCard } from '../../shell/ui/reveal-card'
import { SpokenAction } from '../../shell/ui/spoken-action'
import { CardArrow } from '../booking/card-arrow'
import { SlantedPicture } from '../booking/slanted-picture'
import type { SpaceItem } from './space-item'
import { useTranslation } from '../../shared/i18n/use-translation'

/** One space on the Spaces list; the whole card opens its detail. */
export function SpaceCard({ space }: { space: SpaceItem }) {
  const { t } = useTranslation()
  // The id is encoded to survive the query string, where a raw "#" would cut it short. Location
  // and country are joined into one text, as in "Bangsar, Malaysia", next to a pin that is hidden
  // from screen readers.
  return (
    <RevealCard>
      <Link
        to={`${paths.space}?id=${encodeURIComponent(space.id)}`}
        className="relative flex flex-col overflow-hidden rounded-2xl bg-white pb-4 shadow-sm"
      >
        <SlantedPicture
          image={space.image}
          title={space.name}
          heightClassName="h-[176px]"
          edgeClassName="bg-white"
        />
        <div className="flex flex-col gap-1.5 px-4 pt-3 pr-10">
          <h2 className="text-lg leading-tight font-bold">{space.name}</h2>
          <p className="flex items-center gap-1.5 text-sm">
            <MapPin aria-hidden="true" className="size-4 shrink-0" />
            {`${space.location}, ${space.country}`}
          </p>
        </div>
        <CardArrow />
        <SpokenAction label={t('catalogue.viewNamed', { name: space.name })} />
      </Link>
    </RevealCard>
  )
}
