/** Every screen path of the app; the router, links and tests all use these. */
export const paths = {
  root: '/',
  onboarding: '/onboarding',
  home: '/home',
  offers: '/offers',
  offer: '/offers/offer',
  bookmarks: '/offers/bookmarks',
  book: '/book',
  event: '/book/event',
  service: '/book/service',
  space: '/book/space',
  post: '/posts/post',
  account: '/account',
  accountDetails: '/account/details',
  accountPreferences: '/account/preferences',
  tickets: '/account/tickets',
} as const
