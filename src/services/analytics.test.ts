/*
 * Checks what `Analytics` sends to the native plug-in and what it writes to the console, using a
 * fake plug-in that records its calls. The tests run as Android, where calls reach the plug-in;
 * the last one switches to web, where only the console lines remain.
 */
import { fakePlugins } from '../testing/plugin-fakes'
import { consoleLines } from '../testing/console-guard'
import { Analytics } from './analytics'

/**
 * Gives one list of arguments per call, so a single report reads as `[[{ screenName }]]`.
 */
const reportedScreens = () => fakePlugins.callsOf('FirebaseAnalytics', 'setCurrentScreen')

describe('Analytics', () => {
  beforeEach(() => fakePlugins.setPlatform('android'))

  // Only `type` takes part in the lookup: '/book?type=Services&country=Japan&country=Korea' is
  // looked up as '/book?type=Services', and '/offers/offer?id=5' as '/offers/offer'.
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

  // A `type` is never dropped to find a match: '/offers' has a name, but '/offers?type=Discount'
  // has none. 'Gift%20Cards' is decoded and encoded again, and that key is not in the table
  // either.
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

  // The last name is kept in the module and outlives a test. Only `setCurrentScreen` reads or
  // changes it, so the reports by path above do not affect this test.
  it('reports a repeated screen name once', async () => {
    await Analytics.setCurrentScreen('SignInWithOtp')
    await Analytics.setCurrentScreen('SignInWithOtp')
    await Analytics.setCurrentScreen('SignUp')

    expect(reportedScreens()).toEqual([
      [{ screenName: 'SignInWithOtp' }],
      [{ screenName: 'SignUp' }],
    ])
    // The repeated call returns before its console line, so three calls leave two lines.
    expect(consoleLines('log')).toHaveLength(2)
  })

  // `true` becomes the text 'true', while a text is passed on as it is, without the quotes JSON
  // would add.
  it('hands the plug-in text for every user property value', async () => {
    await Analytics.setUserProperty('onboarded', true)
    await Analytics.setUserProperty('country', 'Vietnam')

    expect(fakePlugins.callsOf('FirebaseAnalytics', 'setUserProperty')).toEqual([
      [{ key: 'onboarded', value: 'true' }],
      [{ key: 'country', value: 'Vietnam' }],
    ])
  })

  // The line comes first, so the console shows the attempt even when the plug-in rejects.
  it('writes the console line before a failing plug-in call and passes the failure on', async () => {
    fakePlugins.failNext('FirebaseAnalytics', 'setUserId', new Error('not configured'))

    await expect(Analytics.setUserId('member-1')).rejects.toThrow('not configured')
    expect(consoleLines('log')).toEqual(['Analytics: setting user ID: member-1'])
  })

  it('only writes console lines on web', async () => {
    fakePlugins.setPlatform('web')
    await Analytics.setCurrentScreenFromPath('/home')
    await Analytics.setUserId('member-2')
    await Analytics.logEvent('Open URL', { url: 'https://example.com', type: 'Webview' })

    expect(fakePlugins.calls.filter((c) => c.plugin === 'FirebaseAnalytics')).toEqual([])
    // The event's parameters go to the console as a separate object, which appears here as
    // '[object Object]'.
    expect(consoleLines('log')).toEqual([
      'Analytics: setting current screen: Home, path: /home',
      'Analytics: setting user ID: member-2',
      'Analytics: logging event: Open URL [object Object]',
    ])
  })
})
