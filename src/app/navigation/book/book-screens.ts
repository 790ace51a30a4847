/**
 * The Book screen and its three detail screens travel as one piece of code: a member who opens
 * one almost always opens the others, and one chunk costs less to ship than their many shared
 * pieces would apart. The country filter's drawer still loads on its own, at its first opening.
 */
export { BookScreen } from './book-screen'
export { EventDetailScreen } from './event/event-detail-screen'
export { ServiceDetailScreen } from './service/service-detail-screen'
export { SpaceDetailScreen } from './space/space-detail-screen'
