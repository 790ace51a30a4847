/*
 * Draws the list of offers open to the member. The outer component holds what needs no profile
 * (bookmarks link, heading, chat button, pull to refresh), and ProfileState passes the loaded
 * profile on to the list. The member's statuses and the stored country decide what is read; the
 * type chip only filters the loaded result. The chosen type is kept in the address alone: a tap
 * writes it there, and the next render reads it back.
 */
import { Bookmark } from 'lucide-react'
import { Link, useSearchParams } from 'react-router'
import { usePrefetchStoredBookmarks } from '../../../catalogue/offers/bookmarks'
import { bookmarkKeys, offerKeys } from '../../../catalogue/offers/keys'
import { useLatestOffers } from '../../../catalogue/offers/offers'
import type { Profile } from '../../../member/backend-types'
import { ProfileState } from '../../../member/profile-state'
import { useSession } from '../../../member/session-provider'
import { storedCountryKeys, useStoredCountry } from '../../../shell/stored-country'
import { paths } from '../../../shared/paths'
import { SupportChatButton } from '../../../shell/support-chat-button'
import { PageContainer } from '../../../shell/ui/page-container'
import { PageHeading } from '../../../shell/ui/page-heading'
import { useRefreshReads } from '../../../shell/use-refresh-reads'
import { useFirstScreenContent } from '../../../shell/first-screen'
import { OfferList } from './offer-list'
import { OfferTypeChips, offerTypes } from './offer-type-chips'
import { usePreloadOfferDetail } from './preload-offer-detail'
import { useTranslation } from '../../../shared/i18n/use-translation'

/**
 * One shared array, so a member without statuses gives the same reference on each render, where an
 * inline `[]` would be a new one each time.
 */
const noStatuses: string[] = []

/** Discover: the offers open to the member, filtered by type chips kept in the address. */
export function OffersScreen() {
  const { user } = useSession()
  usePreloadOfferDetail()
  usePrefetchStoredBookmarks()
  // The stored country is among the reads because the offers depend on it: a pull also picks up a
  // country changed in the meantime.
  const refresh = useRefreshReads([storedCountryKeys.all, bookmarkKeys.stored, offerKeys.latestAll])
  const { t } = useTranslation()
  return (
    <PageContainer onRefresh={refresh}>
      <div className="flex justify-end px-6">
        <Link
          to={paths.bookmarks}
          aria-label={t('offers.bookmarksAction')}
          className="flex size-10 items-center justify-center"
        >
          <Bookmark aria-hidden="true" className="size-6" fill="currentColor" />
        </Link>
      </div>
      <PageHeading headerText={t('offers.heading')} />
      <ProfileState>{(member) => <LatestOffers member={member} />}</ProfileState>
      <SupportChatButton email={user?.email} />
    </PageContainer>
  )
}

function LatestOffers({ member }: { member: Profile }) {
  const { isLoading } = useSession()
  const { t } = useTranslation()
  const statuses = member.statuses ?? noStatuses
  const stored = useStoredCountry()
  // Held back until the session has settled and the stored country is known, so no request goes
  // out for the wrong country.
  const query = useLatestOffers(
    { statuses, country: stored.country },
    { enabled: !isLoading && stored.isReady },
  )
  // A failed read is no longer pending either, so an error panel counts as content just as the
  // cards do.
  useFirstScreenContent(!query.isPending)
  const [searchParams, setSearchParams] = useSearchParams()
  const selected = searchParams.get('type') ?? 'All'

  const loaded = query.data ?? []
  // The comparison is exact, and "All" stands for a missing parameter. With `?type=Service` and no
  // such offer the result is empty and the empty panel shows.
  const shown = selected === 'All' ? loaded : loaded.filter((offer) => offer.type === selected)

  const select = (type: string) =>
    setSearchParams(
      (current) => {
        // Works on a copy, so other parameters in the address survive and the current ones are not
        // changed in place.
        const next = new URLSearchParams(current)
        if (type === 'All') next.delete('type')
        else next.set('type', type)
        return next
      },
      { replace: true },
    )

  return (
    <section aria-label={t('offers.label')} className="flex flex-col gap-6">
      <OfferTypeChips types={offerTypes(loaded)} selected={selected} onSelect={select} />
      <OfferList
        query={query}
        offers={shown}
        statuses={statuses}
        empty={
          <p className="mx-6 rounded-2xl bg-white p-6 text-center font-semibold whitespace-pre-line">
            {t('offers.empty')}
          </p>
        }
      />
    </section>
  )
}

export { OffersScreen as Component }
