import type { ContentImage } from '../cms/content-types'

/** A bookable service ("service" entry) as the screens read it. */
export type ServiceItem = {
  /** The entry id; list reads carry it, the detail read of a known id does not need it. */
  id: string
  name: string
  /** A short label drawn as a tag over the picture ("Repair", "Lessons"). */
  type: string
  shortDescription?: string
  description?: string
  image: ContentImage
  /** The booking page; absent when the service is booked in person. */
  url?: string
  country: string
}
