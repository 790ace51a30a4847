import { Bookmark } from 'lucide-react'
import { Link, useSearchParams } from 'react-router'
import { useLatestOffers } from '../../../catalogue/offers/offers'
import { useSession } from '../../../member/session-provider'
import { paths } from '../../../shared/paths'
import { SupportChatButton } from '../../../shell/support-chat-button'
import { PageContainer } from '../../../shell/ui/page-container'
import { PageHeading } from '../../../shell/ui/page-heading'
import { OfferListBody } from './offer-list-body'
import { OfferTypeChips, offerTypes } from './offer-type-chips'
import { usePreloadOfferDetail } from './preload-offer-detail'

const noStatuses: string[] = []

/** Discover: the offers open to the member, filtered by type chips kept in the address. */
export function OffersScreen() {
  usePreloadOfferDetail()
  return (
    <PageContainer>
      <div className="flex justify-end px-6">
        <Link
          to={paths.bookmarks}
          aria-label="Click here to see your bookmarks"
          className="flex size-10 items-center justify-center"
        >
          <Bookmark aria-hidden="true" className="size-6" fill="currentColor" />
        </Link>
      </div>
      <PageHeading headerText="Latest Offers" />
      <OfferList />
      <SupportChatButton />
    </PageContainer>
  )
}

function OfferList() {
  const { user, isLoading } = useSession()
  const statuses = user?.statuses ?? noStatuses
  const query = useLatestOffers(statuses, { enabled: !isLoading })
  const [searchParams, setSearchParams] = useSearchParams()
  const selected = searchParams.get('type') ?? 'All'

  if (!user) return null

  const loaded = query.data ?? []
  const shown = selected === 'All' ? loaded : loaded.filter((offer) => offer.type === selected)

  const select = (type: string) =>
    setSearchParams(
      (current) => {
        const next = new URLSearchParams(current)
        if (type === 'All') next.delete('type')
        else next.set('type', type)
        return next
      },
      { replace: true },
    )

  return (
    <section aria-label="Offers" className="flex flex-col gap-6">
      <OfferTypeChips types={offerTypes(loaded)} selected={selected} onSelect={select} />
      <OfferListBody
        query={query}
        offers={shown}
        statuses={statuses}
        empty={
          <p className="mx-6 rounded-2xl bg-white p-6 text-center font-semibold whitespace-pre-line">
            {'No offers found \n Check back later.'}
          </p>
        }
      />
    </section>
  )
}

export { OffersScreen as Component }
