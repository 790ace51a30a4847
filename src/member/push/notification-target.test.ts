import { takeConsoleErrors } from '../../testing/console-guard'
import { notificationTarget } from './notification-target'

const appLinkHost = 'links.arx.example'

describe('notificationTarget', () => {
  it.each([
    [
      'a full address on any host',
      'https://news.example/offers/offer?id=42#top',
      '/offers/offer?id=42#top',
    ],
    ['the app scheme', 'dezevidazi://book?type=Services', '/book?type=Services'],
    ['a bare path', '/offers?type=Gear', '/offers?type=Gear'],
    ['a bare path with dot segments', '/offers/./offer?id=1', '/offers/offer?id=1'],
    ['a bare path with an escaped letter', '/h%6Fme', '/h%6Fme'],
  ])('opens %s', (_case, deepLinkUrl, target) => {
    expect(notificationTarget(deepLinkUrl, appLinkHost)).toBe(target)
    takeConsoleErrors()
  })

  it.each([
    ['a TAB after the slash', '/\t/evil.example'],
    ['a line feed after the slash', '/\n/evil.example'],
    ['a carriage return inside', '/\r\n/evil.example/offers'],
    ['a TAB inside a full address', 'https://news.example/\t/evil.example'],
    ['a NUL character', '/offers\u0000'],
    ['a DEL character', '/offers\u007f'],
    ['a leading control character', '\u0001/offers'],
    ['a path to another site', '//evil.example/offers'],
    ['a backslash path to another site', '/\\evil.example'],
    ['a full address whose path leads to another site', 'https://x.example//evil.example'],
    ['a relative path', 'offers'],
    ['the onboarding path', '/onboarding'],
    ['the onboarding path in capitals with a slash', '/ONBOARDING/'],
    ['the onboarding path escaped', '/%6fnboarding'],
    ['the onboarding path behind dot segments', '/home/../onboarding'],
    ['onboarding on any host', 'https://news.example/Onboarding?x=1'],
    ['onboarding on the app-link host', 'https://links.arx.example/onboarding/'],
    ['onboarding by the app scheme', 'dezevidazi://onboarding'],
    ['onboarding by the app scheme without slashes', 'dezevidazi:onboarding'],
    ['onboarding by the app scheme with one slash', 'dezevidazi:/onboarding'],
    ['the app scheme with an empty host', 'dezevidazi:///evil.example'],
  ])('refuses %s, noting why on the console', (_case, deepLinkUrl) => {
    expect(notificationTarget(deepLinkUrl, appLinkHost)).toBeUndefined()
    const errors = takeConsoleErrors()
    expect(errors.length).toBeGreaterThan(0)
    errors.forEach(([first, value]) =>
      expect([first, value]).toEqual(['Invalid deepLinkUrl:', deepLinkUrl]),
    )
  })
})
