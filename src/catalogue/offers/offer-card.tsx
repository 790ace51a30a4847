import { useQueryClient } from '@tanstack/react-query'
import { Link } from 'react-router'
import { paths } from '../../shared/paths'
import { SpokenAction } from '../../shell/ui/spoken-action'
import { pictureSources } from '../cms/picture-sources'
import { findPartner } from '../partners/lookup-partner'
import { PartnerLogo } from '../partners/partner-logo'
import { BookmarkButton } from './bookmark-button'
import { offerCountdown } from './offer-countdown'
import { mayRedeem, lockedFor } from './offer-eligibility'
import { offerDetailsQuery, type OfferItem } from './offers'
import { useTranslation } from '../../shared/i18n/use-translation'

type OfferCardProps = {
  offer: OfferItem
  /** The member's statuses. */
  userStatuses: readonly string[] | null | undefined
  /** A card below the first screen's fold loads its picture only as it comes near. */
  belowTheFold?: boolean
}

/** The address of an offer's detail screen. */
function offerPath(id: string): string {
  return `${paths.offer}?id=${encodeURIComponent(id)}`
}

/** One offer on a list: name, countdown, picture with partner, type tag, badge and bookmark. */
export function OfferCard({ offer, userStatuses, belowTheFold = false }: OfferCardProps) {
  const { t, language } = useTranslation()
  const open = mayRedeem(offer.redeemableBy, userStatuses)
  const badge =
    open && offer.redeemableBy?.[0] !== undefined && !offer.redeemableBy.includes('All')
      ? t('catalogue.only', { tags: offer.redeemableBy[0] })
      : undefined
  const countdown = offerCountdown(offer.validUntil, new Date(), language)
  const name = offer.name ?? ''
  const client = useQueryClient()
  // The detail's read starts with the tap, beside the loading of the detail screen.
  const startDetailRead = () => void client.prefetchQuery(offerDetailsQuery(offer.id))

  return (
    <article className="relative pt-2" aria-label={name}>
      {/* A locked card takes no taps and no focus; the veil over it says who it is for. */}
      <div inert={!open} style={open ? undefined : { pointerEvents: 'none' }} className="relative">
        <Link
          to={offerPath(offer.id)}
          onClick={startDetailRead}
          className="grid grid-cols-[10fr_9fr] gap-4 rounded-2xl bg-white p-4 shadow-sm"
        >
          <div className="flex flex-col justify-between gap-2 pt-4">
            <h2 className="line-clamp-4 text-lg leading-tight font-bold">{name}</h2>
            {countdown ? (
              <p className="text-sm font-semibold text-soft-black">{countdown}</p>
            ) : null}
          </div>
          <div className="relative aspect-square overflow-hidden rounded-xl bg-soft-black">
            {offer.image ? (
              <img
                {...pictureSources(offer.image, {
                  width: 206,
                  sizes: '(max-width: 640px) 50vw, 284px',
                })}
                alt=""
                width={220}
                height={220}
                loading={belowTheFold ? 'lazy' : 'eager'}
                className="size-full object-cover"
              />
            ) : null}
            <div aria-hidden="true" className="absolute inset-0 bg-black/30" />
            <PartnerBadge partner={offer.partner} />
          </div>
          <SpokenAction label={t('catalogue.offer.view', { name })} />
        </Link>
        <span className="absolute -top-2 left-3 -rotate-6 rounded-md bg-soft-black px-2 py-0.5 text-xs font-bold text-beige">
          {offer.type}
        </span>
        {badge ? (
          <span className="absolute -top-2 right-16 rounded-md bg-orange px-2 py-0.5 text-xs font-bold text-soft-black">
            {badge}
          </span>
        ) : null}
        <BookmarkButton
          offerId={offer.id}
          offerName={name}
          colorHollow="text-beige"
          colorFilled="text-beige"
          className="absolute top-5 right-5"
        />
      </div>
      {open ? null : (
        // The veil repeats the card's columns so that the tag stands over the picture, beside
        // the name, and never over it.
        <div className="absolute inset-0 top-2 grid grid-cols-[10fr_9fr] gap-4 rounded-2xl bg-white/50 p-4">
          <span className="col-start-2 self-center justify-self-center rounded-2xl bg-soft-black px-3 py-2 text-center text-sm font-bold break-words text-beige">
            {lockedFor(offer.redeemableBy, language)}
          </span>
        </div>
      )}
    </article>
  )
}

function PartnerBadge({ partner }: { partner: string | undefined }) {
  if (!findPartner(partner)) return null
  return (
    <div className="absolute right-2 bottom-2 flex items-center gap-1.5">
      <span className="text-xs text-white">{partner}</span>
      <PartnerLogo partnerName={partner} width={24} height={24} className="rounded-md" />
    </div>
  )
}
