/*
 * Lists which appLink values of a reel become an address inside the app and which give undefined,
 * so that the slide has no link.
 */
import { reelAppPath } from './reel-app-link'

describe('where "Learn More" of a reel leads', () => {
  // In the fragment case the spaces are trimmed, '/book' alone is looked up among the screens, and
  // '/book?type=Spaces#top' is returned whole.
  it.each([
    [
      'an app screen with its query',
      '/offers/offer?id=offer-kestrel-20',
      '/offers/offer?id=offer-kestrel-20',
    ],
    ['an app screen with a fragment', ' /book?type=Spaces#top ', '/book?type=Spaces#top'],
    ['an outside address', 'https://www.kestrelguitars.example/videos', undefined],
    ['a protocol-relative address', '//evil.example/offers', undefined],
    ['a backslash address', '/\\evil.example/offers', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a path the app does not have', '/shop/guitars', undefined],
    ['onboarding, which clears the preferences', '/onboarding', undefined],
    ['onboarding in other letters', '/%4Fnboarding', undefined],
    ['a tab that a URL parser would drop', '/\t/evil.example/offers', undefined],
    ['the launch screen', '/', undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_case, appLink, expected) => {
    expect(reelAppPath(appLink)).toBe(expected)
  })
})
