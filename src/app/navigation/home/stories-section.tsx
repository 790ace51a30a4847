import { StoriesUnavailableError } from '../../../catalogue/stories/fetch-stories'
import { StoryCard } from '../../../catalogue/stories/story-card'
import type { StoryItem } from '../../../catalogue/stories/story-records'
import { FeedState, type ReadState } from '../../../shell/ui/query-state'
import { HomeCarousel } from './home-carousel'
import { HomeSection } from './home-section'
import { useTranslation } from '../../../shared/i18n/use-translation'

/**
 * The music stories of the home feed. Hidden until there are stories, and for everyone the
 * preview gate keeps out; when the news site cannot be read, the section says so with "Retry"
 * rather than vanishing.
 */
export function StoriesSection({ query }: { query: ReadState<readonly StoryItem[]> }) {
  const { t } = useTranslation()
  // Shown or hidden by the read itself, so the section is never dropped and drawn anew between
  // a failure and the stories of a new try; the cards themselves are drawn in a deferred render.
  const siteFailed = query.error instanceof StoriesUnavailableError
  if (!siteFailed && !query.data?.length) return null
  return (
    <HomeSection title={t('home.stories.title')}>
      <FeedState
        query={query}
        errorTitle={t('home.stories.failed')}
        skeleton="event-gallery"
        frame={(cards) => (
          <HomeCarousel perView={1.2} itemName={t('home.item.story')}>
            {cards}
          </HomeCarousel>
        )}
      >
        {(items) => (
          <HomeCarousel perView={1.2} itemName={t('home.item.story')}>
            {items.map((story) => (
              <StoryCard key={`${story.source.domain} ${story.id}`} story={story} />
            ))}
          </HomeCarousel>
        )}
      </FeedState>
    </HomeSection>
  )
}
