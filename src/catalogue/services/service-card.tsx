/*
 * Draws one service as a card that is a single link to the detail screen, which receives the entry
 * id in the query string. The name is always drawn, while the type tag and the short description
 * are left out when empty. The card keeps no state and fetches nothing itself.
 */
import { Link } from 'react-router'
import { paths } from '../../shared/paths'
import { RevealCard } from '../../shell/ui/reveal-card'
import { SpokenAction } from '../../shell/ui/spoken-action'
import { CardArrow } from '../booking/card-arrow'
import { SlantedPicture } from '../booking/slanted-picture'
import type { ServiceItem } from './service-item'
import { ServiceTypeTag } from './service-type-tag'
import { useTranslation } from '../../shared/i18n/use-translation'

/** One service on the Services list; the whole card opens its detail. */
export function ServiceCard({ service }: { service: ServiceItem }) {
  const { t } = useTranslation()
  // The id is encoded so that it stays one query value: "a&b" is sent as "a%26b", where the raw
  // form would end the id at "a".
  return (
    <RevealCard>
      <Link
        to={`${paths.service}?id=${encodeURIComponent(service.id)}`}
        className="relative flex flex-col overflow-hidden rounded-2xl bg-white pb-4 shadow-sm"
      >
        <SlantedPicture
          image={service.image}
          title={service.name}
          heightClassName="h-[176px]"
          edgeClassName="bg-white"
        >
          {service.type ? <ServiceTypeTag type={service.type} /> : null}
        </SlantedPicture>
        <div className="flex flex-col gap-1.5 px-4 pt-3 pr-10">
          <h2 className="text-lg leading-tight font-bold">{service.name}</h2>
          {service.shortDescription ? <p className="text-sm">{service.shortDescription}</p> : null}
        </div>
        <CardArrow />
        <SpokenAction label={t('catalogue.viewNamed', { name: service.name })} />
      </Link>
    </RevealCard>
  )
}
