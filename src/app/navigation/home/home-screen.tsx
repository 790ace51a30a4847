import { useDeferredValue } from 'react'
import { EventGalleryCard } from '../../../catalogue/events/event-gallery-card'
import { useHomeUpcomingEvents } from '../../../catalogue/events/event-queries'
import { eventKeys } from '../../../catalogue/events/keys'
import {
  useHomeGearsReels,
  useHomeLatestPosts,
} from '../../../catalogue/home-feed/home-preview-queries'
import { homePreviewKeys } from '../../../catalogue/home-feed/keys'
import { usePrefetchStoredBookmarks } from '../../../catalogue/offers/bookmarks'
import { offerKeys } from '../../../catalogue/offers/keys'
import { OfferCard } from '../../../catalogue/offers/offer-card'
import { useHomeLatestOffers } from '../../../catalogue/offers/offers'
import { PartnerCard } from '../../../catalogue/partners/partner-card'
import { PartnerTable } from '../../../catalogue/partners/partner-table'
import type { Profile } from '../../../member/backend-types'
import { ProfileState } from '../../../member/profile-state'
import { useSession } from '../../../member/session-provider'
import { storedCountryKeys, useStoredCountry } from '../../../shell/stored-country'
import { paths } from '../../../shared/paths'
import { useOnceFirstScreenDrawn, useFirstScreenContent } from '../../../shell/first-screen'
import { SupportChatButton } from '../../../shell/support-chat-button'
import { PageContainer } from '../../../shell/ui/page-container'
import { FeedState } from '../../../shell/ui/query-state'
import { useRefreshReads } from '../../../shell/use-refresh-reads'
import { usePreloadOfferDetail } from '../offers/preload-offer-detail'
import { GearSection } from './gear-section'
import { HomeCarousel } from './home-carousel'
import { HomeHeader } from './home-header'
import { HomeSection } from './home-section'
import { StoriesSection } from './stories-section'
import { useTranslation } from '../../../shared/i18n/use-translation'

const noStatuses: string[] = []

/**
 * The member's start screen: greeting and tier, latest offers, upcoming events, for preview
 * members the gear videos and music stories, then the partners.
 */
export function HomeScreen() {
  const { user } = useSession()
  usePreloadOfferDetail()
  usePrefetchStoredBookmarks()
  const refresh = useRefreshReads([
    storedCountryKeys.all,
    offerKeys.homeLatestAll,
    eventKeys.homeUpcomingAll,
    homePreviewKeys.storedEmail,
    homePreviewKeys.latestPostsAll,
    homePreviewKeys.gearsReelsAll,
  ])
  return (
    <PageContainer className="gap-8 pt-0" onRefresh={refresh}>
      <ProfileState>{(member) => <HomeFeed member={member} />}</ProfileState>
      <SupportChatButton email={user?.email} />
    </PageContainer>
  )
}

function HomeFeed({ member }: { member: Profile }) {
  const { isLoading } = useSession()
  const { t } = useTranslation()
  const statuses = member.statuses ?? noStatuses
  const stored = useStoredCountry()
  const ready = { enabled: !isLoading && stored.isReady }
  const offers = useHomeLatestOffers({ statuses, country: stored.country }, ready)
  const events = useHomeUpcomingEvents({ statuses, country: stored.country }, ready)
  // Everything under the events is below the fold, the partners the costliest cards to draw
  // (each logo a picture of its own): it comes in a render of its own once the offers and the
  // events have their first answer and the app's first screen has its pictures, so it never holds
  // up the cards the member is looking at, nor their pictures' first paint. It is never in the
  // first render, also when a saved copy already holds the videos and the stories.
  const inViewAnswered = !offers.isPending && !events.isPending
  useFirstScreenContent(inViewAnswered)
  const belowTheFold = useOnceFirstScreenDrawn(inViewAnswered)
  return (
    <>
      <HomeHeader member={member} />

      <HomeSection
        title={t('home.offers.title')}
        seeAll={{ to: paths.offers, label: t('home.offers.seeAll') }}
      >
        <FeedState
          query={offers}
          inView
          errorTitle={t('home.offers.failed')}
          skeleton="offer"
          frame={(cards) => (
            <HomeCarousel perView={1} dots="space" itemName={t('home.item.offer')}>
              {cards}
            </HomeCarousel>
          )}
        >
          {(items) => (
            <HomeCarousel perView={1} dots="pages" itemName={t('home.item.offer')}>
              {items.map((offer) => (
                <OfferCard key={offer.id} offer={offer} userStatuses={statuses} />
              ))}
            </HomeCarousel>
          )}
        </FeedState>
      </HomeSection>

      <HomeSection
        title={t('home.events.title')}
        seeAll={{
          to: { pathname: paths.book, search: '?type=Tickets' },
          label: t('home.events.seeAll'),
        }}
      >
        <FeedState
          query={events}
          inView
          errorTitle={t('home.events.failed')}
          skeleton="event-gallery"
          frame={(cards) => (
            <HomeCarousel perView={1.4} itemName={t('home.item.event')}>
              {cards}
            </HomeCarousel>
          )}
        >
          {(items) => (
            <HomeCarousel perView={1.4} itemName={t('home.item.event')}>
              {items.map((event) => (
                <EventGalleryCard key={event.id} event={event} />
              ))}
            </HomeCarousel>
          )}
        </FeedState>
      </HomeSection>

      {belowTheFold ? <BelowTheFold /> : null}
    </>
  )
}

/**
 * The gear videos, the stories and the partners. Their reads start as they are drawn, after what
 * is in view, and their answers (and the stored e-mail address the preview gate waits for) draw
 * only these sections again, not the cards in view.
 */
function BelowTheFold() {
  const { t } = useTranslation()
  // Behind the preview gate: everyone else, and a failed read of the videos, gets no section.
  // The videos are drawn in a deferred render that yields to the browser (the stories section
  // defers its own cards).
  const stories = useHomeLatestPosts()
  const reels = useDeferredValue(useHomeGearsReels().data)
  return (
    <>
      {reels && reels.length > 0 ? <GearSection reels={reels} /> : null}

      <StoriesSection query={stories} />

      <HomeSection title={t('home.partners.title')}>
        <HomeCarousel perView={1.4} itemName={t('home.item.partner')}>
          {PartnerTable.map((partner) => (
            <PartnerCard key={partner.name} partner={partner} />
          ))}
        </HomeCarousel>
      </HomeSection>
    </>
  )
}

export { HomeScreen as Component }
