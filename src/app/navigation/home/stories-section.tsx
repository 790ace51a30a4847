import { StoriesUnavailableError } from '../../../catalogue/stories/fetch-stories'
import { StoryCard } from '../../../catalogue/stories/story-card'
import type { StoryItem } from '../../../catalogue/stories/story-records'
import { FeedState, type ReadState } from '../../../shell/ui/query-state'
import { HomeCarousel } from './home-carousel'
import { HomeSection } from './home-section'

/**
 * The music stories of the home feed. Hidden until there are stories, and for everyone the
 * preview gate keeps out; when the news site cannot be read, the section says so with "Retry"
 * rather than vanishing.
 */
export function StoriesSection({ query }: { query: ReadState<readonly StoryItem[]> }) {
  // Shown or hidden by the read itself, so the section is never dropped and drawn anew between
  // a failure and the stories of a new try; the cards themselves are drawn in a deferred render.
  const siteFailed = query.error instanceof StoriesUnavailableError
  if (!siteFailed && !query.data?.length) return null
  return (
    <HomeSection title="Top Music Stories">
      <FeedState
        query={query}
        errorTitle="Failed to load stories."
        skeleton="event-gallery"
        frame={(cards) => (
          <HomeCarousel perView={1.2} itemName="story">
            {cards}
          </HomeCarousel>
        )}
      >
        {(items) => (
          <HomeCarousel perView={1.2} itemName="story">
            {items.map((story) => (
              <StoryCard key={`${story.source.domain} ${story.id}`} story={story} />
            ))}
          </HomeCarousel>
        )}
      </FeedState>
    </HomeSection>
  )
}
