import type { ContentImage } from '../cms/content-types'

/** An event ("experience" entry) as the screens read it. */
export type EventItem = {
  /** The entry id; list reads carry it, the detail read of a known id does not need it. */
  id: string
  name: string
  /** Start in ISO 8601; a value without an offset is a UTC instant. */
  date: string
  image: ContentImage
  venue: string
  country: string
  /** The ticket link; absent when tickets are not sold online. */
  url?: string
  /** The lowest ticket price in the currency of `country`; 0 means free. */
  priceFrom?: number
  /** The status tags allowed to book; absent, empty or ["All"] admits every member. */
  redeemableBy?: string[]
  description?: string
}
