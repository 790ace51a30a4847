/*
 * Pins which addresses deepLinkTarget turns into a screen path and which it answers with
 * undefined. Fixed tables hold hand-picked addresses, with onboarding in many spellings. A seeded
 * run then glues schemes, separators, hosts and path pieces into 10,000 addresses and has
 * staysInApp judge each target that comes back.
 */
import { deepLinkTarget } from './deep-link'

/**
 * Has to be lower case: the URL parser lower-cases an https host, and deepLinkTarget compares the
 * result with this value by ===.
 */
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
    [
      'https://links.arx.example/offers?next=https://elsewhere.example/',
      '/offers?next=https://elsewhere.example/',
    ],
  ])('opens %s at %s', (url, target) => {
    expect(deepLinkTarget(url, appLinkHost)).toBe(target)
  })

  it.each([
    ['an empty address', ''],
    ['an address that does not parse', 'not a url'],
    ['another host', 'https://elsewhere.example/offers/offer?id=7#top'],
    ['a sub-domain of the app-link host', 'https://evil.links.arx.example/home'],
    ['another scheme', 'otherapp://offers/offer?id=1'],
    ['plain http on the app-link host', 'http://links.arx.example/home'],
    ['a script address on the app-link host', 'javascript://links.arx.example/%0Aalert(1)'],
    ['the app scheme with an empty host', 'dezevidazi:///evil.example'],
    ['the app scheme with one slash', 'dezevidazi:/evil.example/x'],
    [
      'a universal link whose path starts with two slashes',
      'https://links.arx.example//evil.example/x',
    ],
    ['a universal link with a backslash', 'https://links.arx.example/\\evil.example/x'],
    ['the app scheme with a backslash', 'dezevidazi://offers\\\\evil.example'],
    ['a double slash inside the path', 'dezevidazi://offers//evil.example'],
    ['a TAB that a parser would drop', 'dezevidazi://offers/\t/evil.example'],
    ['a line feed in the host', 'https://links.arx.example\n/home'],
    ['a carriage return in the path', 'dezevidazi://ho\rme'],
    ['a NUL character', 'dezevidazi://home\u0000'],
    ['a DEL character', 'https://links.arx.example/home\u007f'],
    ['a leading escape character', '\u001bdezevidazi://home'],
  ])('ignores %s', (_case, url) => {
    expect(deepLinkTarget(url, appLinkHost)).toBeUndefined()
  })

  // Onboarding signs the member out and wipes the device's preferences.
  it.each([
    'dezevidazi://onboarding',
    'dezevidazi:onboarding',
    'DEZEVIDAZI://ONBOARDING',
    'dezevidazi://Onboarding/',
    'dezevidazi://onboarding?next=/home#top',
    'dezevidazi://onboarding/step',
    'dezevidazi://%6Fnboarding',
    'dezevidazi://./onboarding',
    'dezevidazi://../onboarding',
    'https://links.arx.example/onboarding',
    'https://LINKS.ARX.EXAMPLE/OnBoarding/',
    'https://links.arx.example/home/../onboarding',
    'https://links.arx.example/%2e%2e/onboarding',
    'https://links.arx.example/onboard%69ng',
    'https://links.arx.example:443/onboarding',
  ])('never opens onboarding from %s', (url) => {
    // The parser settles some spellings itself: for https it lower-cases the host, drops the
    // default port 443 and resolves '/home/../onboarding'. It leaves the case of an app-scheme
    // host and escapes such as '%69' alone, so inAppTarget has to see through those.
    expect(deepLinkTarget(url, appLinkHost)).toBeUndefined()
  })

  it('opens a path only as the router will read it', () => {
    // 'home' is the host here, so '..' has only '/' above it and cannot remove it: '/../offers'
    // becomes '/offers', joined to '/home/offers'.
    expect(deepLinkTarget('dezevidazi://home/../offers', appLinkHost)).toBe('/home/offers')
    expect(deepLinkTarget('dezevidazi://./offers/./offer?id=1', appLinkHost)).toBe(
      '/offers/offer?id=1',
    )
    expect(deepLinkTarget('https://links.arx.example/offers/%2e%2e/home', appLinkHost)).toBe(
      '/home',
    )
  })
})

/** Small seeded generator, so a failing address can be found again from the test's output. */
function seededRandom(seed: number): () => number {
  let state = seed
  return () => {
    // The state stays below 2 ** 31, so each draw is at least 0 and below 1. Seed 19 gives
    // 1639449168 first, a draw of about 0.76, so the first tail gets 1 + 3 = 4 pieces.
    state = (state * 1103515245 + 12345) % 2 ** 31
    return state / 2 ** 31
  }
}

describe('deepLinkTarget on generated addresses', () => {
  const schemes = [
    'dezevidazi:',
    'DEZEVIDAZI:',
    'https:',
    'HTTPS:',
    'http:',
    'javascript:',
    'file:',
    'data:',
  ]
  // For https the URL parser reads backslashes as slashes and forgives a wrong number of them, so
  // odd separators can still lead to a real host.
  const separators = [
    '',
    '/',
    '//',
    '///',
    '////',
    '\\',
    '\\\\',
    '/\\',
    '\\/',
    '%2F',
    '%5C',
    '\t//',
    ' //',
  ]
  const hosts = [
    appLinkHost,
    appLinkHost.toUpperCase(),
    'evil.example',
    '',
    'offers',
    'home',
    '@evil.example',
    `${appLinkHost}@evil.example`,
    `${appLinkHost}.evil.example`,
    '127.0.0.1',
    '%2F%2Fevil.example',
    'onboarding',
    'ONBOARDING',
    '%6Fnboarding',
  ]
  // Pieces are joined with nothing between them, so '..' or '@' may also stick to the host or to a
  // neighbouring word.
  const pieces = [
    '/',
    '//',
    '///',
    '\\',
    '\\\\',
    'evil.example',
    'offers',
    'offer',
    '..',
    '.',
    '%2F',
    '%2f%2f',
    '%5C',
    '@',
    ':',
    '?id=1',
    '#x',
    '?next=//evil.example',
    '\n',
    '\t',
    '%0A',
    ' ',
    'é',
    '%00',
    'onboarding',
    'Onboarding/',
    '%4Fnboarding',
  ]

  /**
   * Where a browser would go if the target were handed to it as an address from the app's page,
   * and that it is not onboarding, however the router would read its letters and escapes.
   */
  function staysInApp(target: string): boolean {
    const app = new URL('https://app.invalid/home')
    const resolved = new URL(target, app)
    // Only the part before the query and fragment is held to the slash rules:
    // '?next=//evil.example' is allowed to carry two slashes.
    const path = target.split(/[?#]/)[0] ?? ''
    // Decoded and lower-cased, so that '/%4Fnboarding' counts as onboarding too.
    const firstSegment = decodeURIComponent(resolved.pathname.split('/')[1] ?? '').toLowerCase()
    return (
      resolved.origin === app.origin &&
      /^\/(?!\/)/.test(path) &&
      !path.includes('\\') &&
      firstSegment !== 'onboarding'
    )
  }

  it("maps 10,000 addresses only to the app's own paths, without an exception", () => {
    const random = seededRandom(19)
    const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T
    const outside: string[] = []
    const thrown: string[] = []
    let opened = 0
    for (let i = 0; i < 10_000; i += 1) {
      const tail = Array.from({ length: 1 + Math.floor(random() * 5) }, () => pick(pieces)).join('')
      const url = `${pick(schemes)}${pick(separators)}${pick(hosts)}${tail}`
      try {
        const target = deepLinkTarget(url, appLinkHost)
        if (target === undefined) continue
        opened += 1
        if (!staysInApp(target)) outside.push(`${url} -> ${target}`)
      } catch (error) {
        // A malformed escape that makes decodeURIComponent throw in staysInApp is collected here
        // as well.
        thrown.push(`${url}: ${String(error)}`)
      }
    }
    expect(outside).toEqual([])
    expect(thrown).toEqual([])
    // The generator must also reach real targets, or the check above proves nothing.
    expect(opened).toBeGreaterThan(300)
  })
})
