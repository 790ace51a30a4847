/*
 * Fits a space into the shared entry screen, adding its location and country as the line under the
 * name.
 */
import { MapPin } from 'lucide-react'
import { useSpace } from '../../../../catalogue/spaces/spaces'
import { BookingEntryScreen, LearnMoreDetail } from '../booking-detail'

/** One space in full, with "Learn More" when it has a booking page. */
export function SpaceDetailScreen() {
  // `useSpace` is passed uncalled: `BookingEntry` calls it with the address's id. Being a hook, it
  // must stay the same function from render to render.
  return (
    <BookingEntryScreen type="Spaces" useEntry={useSpace}>
      {(space) => (
        <LearnMoreDetail
          entry={space}
          kind="space"
          facts={
            <p className="flex items-center gap-1.5 text-sm">
              <MapPin aria-hidden="true" className="size-4 shrink-0" />
              {`${space.location}, ${space.country}`}
            </p>
          }
        />
      )}
    </BookingEntryScreen>
  )
}
