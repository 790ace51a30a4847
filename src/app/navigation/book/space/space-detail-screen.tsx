import { MapPin } from 'lucide-react'
import { SlantedPicture } from '../../../../catalogue/booking/slanted-picture'
import { webAddress } from '../../../../catalogue/cms/content-address'
import { ContentMarkdown } from '../../../../catalogue/cms/content-markdown'
import type { SpaceItem } from '../../../../catalogue/spaces/space-item'
import { useSpace } from '../../../../catalogue/spaces/spaces'
import { openUrlInSystemBrowser, openUrlInWebView } from '../../../../services/link-openers'
import { BookingActionBar, BookingEntryScreen } from '../booking-detail'

/** One space in full, with "Learn More" when it has a booking page. */
export function SpaceDetailScreen() {
  return (
    <BookingEntryScreen type="Spaces" useEntry={useSpace}>
      {(space) => <SpaceContent space={space} />}
    </BookingEntryScreen>
  )
}

function SpaceContent({ space }: { space: SpaceItem }) {
  // Content is outside input: only an http(s) booking link is opened.
  const bookingLink = webAddress(space.url)
  return (
    <>
      <SlantedPicture image={space.image} heightClassName="h-[224px]" edgeClassName="bg-beige" />
      <article className="flex flex-col gap-3 px-6 pt-4 pb-6">
        <h1 className="text-2xl font-bold">{space.name}</h1>
        <p className="flex items-center gap-1.5 text-sm">
          <MapPin aria-hidden="true" className="size-4 shrink-0" />
          {`${space.location}, ${space.country}`}
        </p>
        <ContentMarkdown
          text={space.description}
          emptyText="No additional details available for this space."
          linkAddress="resolved"
          onOpenLink={(address) => openUrlInWebView(address)}
        />
      </article>
      {bookingLink ? (
        <BookingActionBar
          text="Learn More"
          label={`Click here to learn more about ${space.name}`}
          onPress={() => void openUrlInSystemBrowser(bookingLink)}
        />
      ) : null}
    </>
  )
}
