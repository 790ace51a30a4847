import type { RouteObject } from 'react-router'
import { paths } from '../shared/paths'
import { afterReadsForTheOpeningScreen } from '../shell/first-mount-hand-over'
import { screenFrameHandle } from '../shell/page-transition'
import { AppMark } from '../shell/ui/app-mark'
import { RootLayout } from './root/root-layout'
import { RootRedirect } from './root/root-redirect'
import { NotFoundPage } from './root/not-found-page'
import { RouteError } from './root/route-error'

/**
 * The route table. Screens load on demand, each from its own folder; a path of the path table
 * whose screen is not part of the app yet falls through to the not-found page.
 *
 * Each group has its own error element one level inside its frame, so a screen that fails to load
 * or draw is replaced inside the same frame: the tab bar stays for the guarded screens, the main
 * column and the providers for the others. The outermost one catches a failure of the root itself.
 */
const bookScreens = () => import('./navigation/book/book-screens')

export const routes: RouteObject[] = [
  {
    element: <RootLayout />,
    errorElement: <RouteError />,
    hydrateFallbackElement: <AppMark />,
    children: [
      {
        errorElement: <RouteError />,
        children: [
          { path: paths.root, element: <RootRedirect /> },
          { path: paths.onboarding, lazy: () => import('./onboarding/onboarding-screen') },
          {
            handle: screenFrameHandle,
            lazy: () => import('./navigation/navigation-layout'),
            children: [
              {
                errorElement: <RouteError />,
                children: [
                  {
                    path: paths.home,
                    lazy: () =>
                      import('./navigation/home/home-screen').then(afterReadsForTheOpeningScreen),
                  },
                  { path: paths.offers, lazy: () => import('./navigation/offers/offers-screen') },
                  {
                    path: paths.offer,
                    lazy: () => import('./navigation/offers/offer/offer-detail-screen'),
                  },
                  {
                    path: paths.bookmarks,
                    lazy: () => import('./navigation/offers/bookmarks/bookmarks-screen'),
                  },
                  {
                    path: paths.book,
                    lazy: () =>
                      bookScreens().then((screens) => ({ Component: screens.BookScreen })),
                  },
                  {
                    path: paths.event,
                    lazy: () =>
                      bookScreens().then((screens) => ({ Component: screens.EventDetailScreen })),
                  },
                  {
                    path: paths.service,
                    lazy: () =>
                      bookScreens().then((screens) => ({ Component: screens.ServiceDetailScreen })),
                  },
                  {
                    path: paths.space,
                    lazy: () =>
                      bookScreens().then((screens) => ({ Component: screens.SpaceDetailScreen })),
                  },
                  { path: paths.post, lazy: () => import('./navigation/posts/post/post-screen') },
                  {
                    path: paths.account,
                    lazy: () => import('./navigation/account/account-screen'),
                  },
                  {
                    path: paths.accountDetails,
                    lazy: () => import('./navigation/account/details/account-details-screen'),
                  },
                  {
                    path: paths.accountPreferences,
                    lazy: () =>
                      import('./navigation/account/preferences/account-preferences-screen'),
                  },
                  {
                    path: paths.tickets,
                    lazy: () => import('./navigation/account/tickets/tickets-screen'),
                  },
                ],
              },
            ],
          },
          { path: '*', element: <NotFoundPage /> },
        ],
      },
    ],
  },
]
