import { paths } from '../../../shared/paths'
import { useSession } from '../../../member/session-provider'
import { EventGalleryCard } from '../../../catalogue/events/event-gallery-card'
import { useHomeUpcomingEvents } from '../../../catalogue/events/event-queries'
import {
  useHomeGearsReels,
  useHomeLatestPosts,
} from '../../../catalogue/home-feed/home-preview-queries'
import { OfferCard } from '../../../catalogue/offers/offer-card'
import { useHomeLatestOffers } from '../../../catalogue/offers/offers'
import { PartnerCard } from '../../../catalogue/partners/partner-card'
import { PartnerTable } from '../../../catalogue/partners/partner-table'
import { StoryCard } from '../../../catalogue/stories/story-card'
import { PageContainer } from '../../../shell/ui/page-container'
import { SkeletonCard, type SkeletonVariant } from '../../../shell/ui/skeleton-card'
import { SupportChatButton } from '../../../shell/support-chat-button'
import { usePreloadOfferDetail } from '../offers/preload-offer-detail'
import { GearSection } from './gear-section'
import { HomeCarousel } from './home-carousel'
import { HomeHeader } from './home-header'
import { HomeSection } from './home-section'

/** The feed's lists keep two placeholders until they have loaded, and after a failure too. */
function placeholders(variant: SkeletonVariant) {
  return [0, 1].map((index) => <SkeletonCard key={index} variant={variant} />)
}

/**
 * The member's start screen: greeting and tier, latest offers, upcoming events, for preview
 * members the gear videos and music stories, then the partners.
 */
export function HomeScreen() {
  const { user, isLoading } = useSession()
  const statuses = user?.statuses ?? []
  const offers = useHomeLatestOffers(statuses, { enabled: !isLoading })
  const events = useHomeUpcomingEvents(statuses, user?.country, { enabled: !isLoading })
  // Behind the preview gate: everyone else, and a failed read, gets no section at all.
  const stories = useHomeLatestPosts()
  const reels = useHomeGearsReels()
  usePreloadOfferDetail()

  if (!user) return null

  return (
    <PageContainer className="gap-8 pt-0">
      <HomeHeader member={user} />

      <HomeSection
        title="Latest Offers"
        seeAll={{ to: paths.offers, label: 'Click here to see all the latest offers' }}
      >
        {offers.data ? (
          offers.data.length > 0 ? (
            <HomeCarousel perView={1} withDots>
              {offers.data.map((offer) => (
                <OfferCard key={offer.id} offer={offer} userStatuses={statuses} />
              ))}
            </HomeCarousel>
          ) : null
        ) : (
          <HomeCarousel perView={1}>{placeholders('offer')}</HomeCarousel>
        )}
      </HomeSection>

      <HomeSection
        title="Upcoming Events"
        seeAll={{
          to: { pathname: paths.book, search: '?type=Tickets' },
          label: 'Click here to see all the upcoming events',
        }}
      >
        {events.data ? (
          events.data.length > 0 ? (
            <HomeCarousel perView={1.4}>
              {events.data.map((event) => (
                <EventGalleryCard key={event.id} event={event} />
              ))}
            </HomeCarousel>
          ) : null
        ) : (
          <HomeCarousel perView={1.4}>{placeholders('event-gallery')}</HomeCarousel>
        )}
      </HomeSection>

      {reels.data && reels.data.length > 0 ? <GearSection reels={reels.data} /> : null}

      {stories.data && stories.data.length > 0 ? (
        <HomeSection title="Top Music Stories">
          <HomeCarousel perView={1.2}>
            {stories.data.map((story) => (
              <StoryCard key={`${story.source.domain} ${story.id}`} story={story} />
            ))}
          </HomeCarousel>
        </HomeSection>
      ) : null}

      <HomeSection title="Our Partners">
        <HomeCarousel perView={1.4}>
          {PartnerTable.map((partner) => (
            <PartnerCard key={partner.name} partner={partner} />
          ))}
        </HomeCarousel>
      </HomeSection>

      <SupportChatButton />
    </PageContainer>
  )
}

export { HomeScreen as Component }
