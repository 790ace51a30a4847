import type { ContentImage } from '../cms/content-types'

/** A bookable space ("space" entry) as the screens read it. */
export type SpaceItem = {
  /** The entry id; list reads carry it, the detail read of a known id does not need it. */
  id: string
  name: string
  /** The place or area, written before the country ("Bangsar, Malaysia"). */
  location: string
  country: string
  description?: string
  image: ContentImage
  /** The booking page; absent when the space is booked in person. */
  url?: string
}
