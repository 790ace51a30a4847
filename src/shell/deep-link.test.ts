import { deepLinkTarget } from './deep-link'

const appLinkHost = 'links.arx.example'

describe('deepLinkTarget', () => {
  it.each([
    ['dezevidazi://offers/offer?id=42', '/offers/offer?id=42'],
    ['dezevidazi://book?type=Services', '/book?type=Services'],
    ['dezevidazi:home', '/home'],
    ['dezevidazi://account/tickets#qr', '/account/tickets#qr'],
    ['https://links.arx.example/offers/offer?id=7#top', '/offers/offer?id=7#top'],
    ['https://LINKS.arx.example/home', '/home'],
    ['https://links.arx.example/not/a/screen', '/not/a/screen'],
  ])('opens %s at %s', (url, target) => {
    expect(deepLinkTarget(url, appLinkHost)).toBe(target)
  })

  it.each([
    ['an empty address', ''],
    ['an address that does not parse', 'not a url'],
    ['another host', 'https://elsewhere.example/offers/offer?id=7#top'],
    ['a sub-domain of the app-link host', 'https://evil.links.arx.example/home'],
    ['another scheme', 'otherapp://offers/offer?id=1'],
  ])('ignores %s', (_case, url) => {
    expect(deepLinkTarget(url, appLinkHost)).toBeUndefined()
  })
})
