/*
 * Draws one offer picked by the `id` in the query string. The outer component starts the read and
 * gives DetailState a view for each outcome: an empty container while loading, a panel for a
 * failure, and the offer itself. A missing entry gets its own panel without a retry, since reading
 * again is offered only for other failures. The inner component works on a loaded offer and takes
 * a single decision on redeeming, which both the discount code block and the bottom bar follow, so
 * the two cannot disagree.
 */
import { Share2 } from 'lucide-react'
import { useSearchParams } from 'react-router'
import { ContentMarkdown } from '../../../../catalogue/cms/content-markdown'
import { isMissingEntry } from '../../../../catalogue/cms/missing-entry'
import { pictureSources } from '../../../../catalogue/cms/picture-sources'
import { BookmarkButton } from '../../../../catalogue/offers/bookmark-button'
import { mayRedeem } from '../../../../catalogue/offers/offer-eligibility'
import { useOfferDetails, type OfferItem } from '../../../../catalogue/offers/offers'
import { PartnerLogo } from '../../../../catalogue/partners/partner-logo'
import { useSession } from '../../../../member/session-provider'
import { openUrlInWebView } from '../../../../device/link-openers'
import { settings } from '../../../../settings'
import { paths } from '../../../../shared/paths'
import { BackButton } from '../../../../shell/ui/back-button'
import { ContentNotFound } from '../../../../shell/ui/content-not-found'
import { LoadErrorPanel } from '../../../../shell/ui/load-error-panel'
import { PageContainer } from '../../../../shell/ui/page-container'
import { DetailState } from '../../../../shell/ui/query-state'
import { NotFoundPage } from '../../../root/not-found-page'
import { DiscountCodeButton } from './discount-code-button'
import { LockedCodeNotice } from './locked-code-notice'
import { OfferContact } from './offer-contact'
import { RedeemBar } from './redeem-bar'
import { ShareButton } from './share-button'
import { validTillText } from './valid-till'
import { useTranslation } from '../../../../shared/i18n/use-translation'

/** One offer in full: picture, partner, validity, code, description, contact and redeeming. */
export function OfferDetailScreen() {
  const [searchParams] = useSearchParams()
  const id = searchParams.get('id')
  // The hook is called even when the id is null, because React needs the same hooks in the same
  // order on each render. The early return for a missing id therefore has to stay below the hooks.
  const query = useOfferDetails(id)
  const { t } = useTranslation()

  // Catches an absent parameter (`get` gives null) and an empty one (`?id=` gives an empty
  // string), as both are falsy.
  if (!id) return <NotFoundPage />
  return (
    <DetailState
      query={query}
      loading={<PageContainer>{null}</PageContainer>}
      failed={(error, retry) => (
        <PageContainer className="px-6">
          {isMissingEntry(error) ? (
            <ContentNotFound />
          ) : (
            <LoadErrorPanel
              title={t('offers.detail.failed')}
              errorMessage={error.message}
              onRetry={retry}
            />
          )}
        </PageContainer>
      )}
    >
      {(offer) => <OfferDetail offer={offer} />}
    </DetailState>
  )
}

/**
 * Takes the offer as a required prop, so its hooks and derived values need no loading or failure
 * case. The fields of the offer can still be undefined, and each is either given a fallback here
 * or left out of the drawing.
 */
function OfferDetail({ offer }: { offer: OfferItem }) {
  const { user } = useSession()
  const { t, language } = useTranslation()
  // When this is false the code is not drawn at all: the notice takes its place and the bar shows
  // who the offer is for. Without a user, `statuses` is undefined and mayRedeem decides on
  // `redeemableBy` alone.
  const open = mayRedeem(offer.redeemableBy, user?.statuses)
  // Serves as heading, picture text and share text. For an offer without a name the picture gets
  // an empty `alt`, which marks it as decorative for screen readers.
  const name = offer.name ?? ''
  const shareTitle = t('offers.detail.shareTitle', { partner: offer.partner ?? '' })
  // The shared link leads to the site from the settings and carries the id as `offerId`, not as
  // the `id` this screen reads. Encoding keeps an id in one piece: `a&b` becomes `a%26b`, where a
  // bare `&` would start a new parameter.
  const shareUrl = `${settings.makerSiteUrl}/?offerId=${encodeURIComponent(offer.id)}`
  // Undefined for an offer without an end or with an unreadable one, and the line is then left
  // out. In English `2026-03-05` gives "Valid till Mar 05, 2026".
  const validTill = validTillText(offer.validUntil, language)

  return (
    <PageContainer className="gap-0 pt-0">
      <header className="relative h-64 w-full overflow-hidden bg-soft-black">
        {offer.image ? (
          <img
            {...pictureSources(offer.image, { width: 412, sizes: '100vw' })}
            alt={name}
            width={800}
            height={400}
            className="size-full object-cover"
          />
        ) : null}
        <div
          aria-hidden="true"
          className="absolute inset-0 bg-gradient-to-t from-black/50 via-transparent to-transparent"
        />
        <BackButton parent={paths.offers} />
        <div className="absolute top-4 right-4 flex gap-2">
          <ShareButton
            title={shareTitle}
            text={name}
            url={shareUrl}
            icon={<Share2 aria-hidden="true" className="size-5" />}
            className="flex size-10 items-center justify-center rounded-full bg-soft-black text-beige"
          />
          <BookmarkButton
            offerId={offer.id}
            colorHollow="text-beige"
            colorFilled="text-beige"
            className="rounded-full bg-soft-black"
          />
        </div>
        <div className="absolute bottom-4 left-4 flex items-center gap-2">
          <PartnerLogo partnerName={offer.partner} width={40} height={40} className="rounded-lg" />
          <span className="font-semibold text-white">{offer.partner}</span>
        </div>
      </header>
      <div className="flex flex-col gap-6 px-6 pt-6 pb-32">
        <div className="flex flex-col gap-4 rounded-2xl bg-white p-6">
          <h1 className="text-2xl font-bold">{name}</h1>
          {validTill ? <p className="text-sm">{validTill}</p> : null}
          {offer.discountCode ? (
            <>
              <hr className="h-px -skew-y-3 border-0 bg-soft-black" />
              {open ? (
                <DiscountCodeButton code={offer.discountCode} />
              ) : (
                <LockedCodeNotice redeemableBy={offer.redeemableBy} />
              )}
            </>
          ) : null}
        </div>
        <ContentMarkdown
          text={offer.description}
          emptyText={t('offers.detail.noDetails')}
          onOpenLink={(address) => openUrlInWebView(address)}
        />
        <OfferContact partner={offer.partner} />
      </div>
      <RedeemBar url={offer.url} open={open} redeemableBy={offer.redeemableBy} />
    </PageContainer>
  )
}

/**
 * React Router takes a lazily loaded route's element from the export named `Component`, so the
 * alias matters even though nothing here uses it.
 */
export { OfferDetailScreen as Component }
