/*
 * Drives the analytics wrapper against fake plug-ins and compares two outputs: the calls that
 * reach Firebase and the lines written to the console. The two differ by design, since a
 * preference is named in the console even when nothing of it is sent. The wrapper remembers the
 * last screen name at module level, so tests that set a screen by name depend on which name was
 * set before.
 */
import { fakePlugins } from '../testing/plugin-fakes'
import { consoleLines, takeConsoleErrors } from '../testing/console-guard'
import { Analytics } from './analytics'

const reportedScreens = () => fakePlugins.callsOf('FirebaseAnalytics', 'setCurrentScreen')

describe('Analytics', () => {
  // On web the wrapper returns before it calls the plug-in, so a native platform is needed for
  // calls to be recorded.
  beforeEach(() => fakePlugins.setPlatform('android'))

  // Only `type` survives in the lookup key: `/offers/offer?id=5` is looked up as `/offers/offer`,
  // and the two countries after `type=Services` are dropped.
  it.each([
    ['/home', 'Home'],
    ['/book?type=Tickets', 'Tickets'],
    ['/book?type=Services&country=Japan&country=Korea', 'Services'],
    ['/book?type=Spaces', 'Spaces'],
    ['/book/event?id=e1', 'Event'],
    ['/book/service', 'Service'],
    ['/book/space', 'Space'],
    ['/offers', 'Discover'],
    ['/offers/bookmarks', 'Bookmarks'],
    ['/offers/offer?id=5', 'Offer'],
    ['/onboarding', 'Onboarding'],
    ['/account', 'Account'],
    ['/account/details', 'Account Details'],
    ['/account/preferences', 'Account Preferences'],
  ])('reports %s as the screen "%s"', async (path, name) => {
    await Analytics.setCurrentScreenFromPath(path)

    expect(reportedScreens()).toEqual([[{ screenName: name }]])
    expect(consoleLines('log')).toEqual([
      `Analytics: setting current screen: ${name}, path: ${path}`,
    ])
  })

  // A `type` stays part of the key even where the bare path has a name, so `/offers?type=Discount`
  // does not count as `/offers`.
  it.each([
    '/book',
    '/book?type=Concerts',
    '/posts/post?id=3&siteDomain=news.example',
    '/account/tickets',
    '/',
    '/offers?type=Discount',
    '/book?type=Gift%20Cards',
  ])('has no screen name for %s and only warns', async (path) => {
    await Analytics.setCurrentScreenFromPath(path)

    expect(reportedScreens()).toEqual([])
    expect(consoleLines('warn')).toEqual([`Analytics: no screen name for path: ${path}`])
  })

  it('reports a repeated screen name once', async () => {
    await Analytics.setCurrentScreen('SignInWithOtp')
    await Analytics.setCurrentScreen('SignInWithOtp')
    await Analytics.setCurrentScreen('SignUp')

    expect(reportedScreens()).toEqual([
      [{ screenName: 'SignInWithOtp' }],
      [{ screenName: 'SignUp' }],
    ])
    // The repeated name returns before the console line as well as before the plug-in call, so
    // three calls leave two lines.
    expect(consoleLines('log')).toHaveLength(2)
  })

  it('sends only the country and the status tags to the plug-in, and writes no personal value to the console', async () => {
    const profile = {
      id: 'member-1',
      first_name: 'Maya',
      last_name: 'Tan',
      email: 'maya@example.com',
      phone: '+65 8123 4567',
      statuses: ['Insider', 'Artist'],
      country: 'Singapore',
    }
    await Analytics.setUserProperty('email', 'maya@example.com')
    await Analytics.setUserProperty('userDetails', profile)
    await Analytics.setUserProperty('country', 'Vietnam')
    await Analytics.setUserProperty('onboarded', true)
    await Analytics.setUserProperty('deviceId', 'device-1')
    await Analytics.setUserProperty('bookmarkedOffers', ['o1', 'o2'])
    // An empty status list is still sent, as null, so that tags reported earlier do not stay in
    // place.
    await Analytics.setUserProperty('userDetails', { ...profile, statuses: [] })

    // Seven properties are set but three calls go out. The profile's own country is not taken from
    // `userDetails`; only the separate `country` key sends one.
    expect(fakePlugins.callsOf('FirebaseAnalytics', 'setUserProperty')).toEqual([
      [{ key: 'statuses', value: 'Insider,Artist' }],
      [{ key: 'country', value: 'Vietnam' }],
      [{ key: 'statuses', value: null }],
    ])
    // Searching the serialised calls covers keys and values at any depth, not just the fields
    // compared above.
    const sent = JSON.stringify(fakePlugins.calls.filter((c) => c.plugin === 'FirebaseAnalytics'))
    for (const personal of ['maya@example.com', 'Maya', 'Tan', '8123', 'device-1']) {
      expect(sent).not.toContain(personal)
    }
    // The console names every key but shows only the values that say nothing about the member.
    expect(consoleLines('log')).toEqual([
      'Analytics: setting user property: email (value not shown)',
      'Analytics: setting user property: userDetails (value not shown)',
      'Analytics: setting user property: country = Vietnam',
      'Analytics: setting user property: onboarded = true',
      'Analytics: setting user property: deviceId (value not shown)',
      'Analytics: setting user property: bookmarkedOffers = ["o1","o2"]',
      'Analytics: setting user property: userDetails (value not shown)',
    ])
  })

  it('cuts a property value to the 36 characters Firebase keeps', async () => {
    const statuses = ['Insider', 'Staff', 'Artist', 'Founding Member', 'Partner']
    await Analytics.setUserProperty('userDetails', { id: 'm', statuses })

    const [[{ value }]] = fakePlugins.callsOf('FirebaseAnalytics', 'setUserProperty') as [
      [{ value: string }],
    ]
    // The joined tags are 44 characters long; the first 36 end exactly after "Founding Member", so
    // the last comma and "Partner" are lost.
    expect(value).toBe(statuses.join(',').slice(0, 36))
  })

  // The first column is the plug-in method made to fail, not the wrapper method called, which is
  // why `setCurrentScreen` stands there twice.
  it.each([
    ['setCurrentScreen', () => Analytics.setCurrentScreen('Account')],
    ['setCurrentScreen', () => Analytics.setCurrentScreenFromPath('/home')],
    ['setUserId', () => Analytics.setUserId('member-1')],
    ['setUserProperty', () => Analytics.setUserProperty('country', 'Vietnam')],
    [
      'logEvent',
      () => Analytics.logEvent('Open URL', { url: 'https://a.example', type: 'Webview' }),
    ],
  ])(
    'writes a failing %s to the console and never throws into the caller',
    async (method, call) => {
      // The failure has to be armed before the call, as it applies to the next use of that method.
      fakePlugins.failNext('FirebaseAnalytics', method, new Error('not configured'))

      // Callers may await a report without a catch of their own: the rejection ends in the wrapper
      // and the promise resolves with nothing.
      await expect(call()).resolves.toBeUndefined()
      const [[line, error]] = takeConsoleErrors() as [[string, Error]]
      expect(line).toMatch(/^Analytics: could not /)
      expect(error.message).toBe('not configured')
    },
  )

  it('only writes console lines on web', async () => {
    // Replaces the android platform set before each test.
    fakePlugins.setPlatform('web')
    await Analytics.setCurrentScreenFromPath('/home')
    await Analytics.setUserId('member-2')
    await Analytics.logEvent('Open URL', { url: 'https://example.com', type: 'Webview' })

    expect(fakePlugins.calls.filter((c) => c.plugin === 'FirebaseAnalytics')).toEqual([])
    // The event's parameters are a separate argument to `console.log`, so they appear here in
    // their plain string form.
    expect(consoleLines('log')).toEqual([
      'Analytics: setting current screen: Home, path: /home',
      'Analytics: setting user ID: member-2',
      'Analytics: logging event: Open URL [object Object]',
    ])
  })
})
