/*
 * Checks that both openers log "Open URL" and then open the page by the route that fits the
 * platform: a new window on "web", a plug-in call on a device. The fakes record each plug-in call
 * in order, so the tests can compare arguments as well as sequence. Failures are injected to tell
 * apart the two kinds: one from the browser plug-in reaches the caller, one from analytics does
 * not.
 */
import { takeConsoleErrors } from '../testing/console-guard'
import { fakePlugins } from '../testing/plugin-fakes'
import { openUrlInSystemBrowser, openUrlInWebView } from './link-openers'

const address = 'https://www.kestrelguitars.example/offers/20'

describe('the link openers', () => {
  it.each([
    ['openUrlInWebView', openUrlInWebView, 'Webview'],
    ['openUrlInSystemBrowser', openUrlInSystemBrowser, 'System Browser'],
  ] as const)(
    '%s on "web" opens a new window without opener and logs "Open URL"',
    async (_name, open, type) => {
      // A browser answers null to a window opened with `noopener`, so the spy gives the same.
      const windowOpen = vi.spyOn(window, 'open').mockReturnValue(null)

      await open(address)

      expect(windowOpen).toHaveBeenCalledWith(address, '_blank', 'noopener,noreferrer')
      expect(vi.mocked(console.log)).toHaveBeenCalledWith('Analytics: logging event: Open URL', {
        url: address,
        type,
      })
      expect(fakePlugins.callsOf('InAppBrowser', 'openWebView')).toEqual([])
    },
  )

  it('opens the in-app browser on a device with its cache and cookies cleared first', async () => {
    fakePlugins.setPlatform('ios')
    const windowOpen = vi.spyOn(window, 'open')

    await openUrlInWebView(address)

    expect(fakePlugins.callsOf('FirebaseAnalytics', 'logEvent')).toEqual([
      [{ name: 'Open URL', params: { url: address, type: 'Webview' } }],
    ])
    // The methods are listed in the order they were called. Clearing after `openWebView` would let
    // the page load with the cookies of an earlier session.
    expect(
      fakePlugins.calls.filter((call) => call.plugin === 'InAppBrowser').map((call) => call.method),
    ).toEqual(['clearCache', 'clearAllCookies', 'openWebView'])
    expect(fakePlugins.callsOf('InAppBrowser', 'openWebView')).toEqual([[{ url: address }]])
    expect(windowOpen).not.toHaveBeenCalled()
  })

  it('opens the system browser on a device, and hands a plug-in failure to the caller', async () => {
    fakePlugins.setPlatform('android')

    await openUrlInSystemBrowser(address)
    expect(fakePlugins.callsOf('InAppBrowser', 'open')).toEqual([[{ url: address }]])
    expect(fakePlugins.callsOf('FirebaseAnalytics', 'logEvent')).toEqual([
      [{ name: 'Open URL', params: { url: address, type: 'System Browser' } }],
    ])

    fakePlugins.failNext('InAppBrowser', 'open')
    await expect(openUrlInSystemBrowser(address)).rejects.toThrow('InAppBrowser.open failed')
  })

  // Neither opener catches a failure, and both await the log before they open anything. A
  // rejection from `logEvent` would therefore leave the member without the page, so it has to end
  // inside the analytics module as one console line.
  it.each([
    ['openUrlInWebView', openUrlInWebView, 'openWebView'],
    ['openUrlInSystemBrowser', openUrlInSystemBrowser, 'open'],
  ] as const)('%s still opens the page when analytics fails', async (_name, open, method) => {
    fakePlugins.setPlatform('android')
    fakePlugins.failNext('FirebaseAnalytics', 'logEvent', new Error('analytics down'))

    await open(address)

    expect(fakePlugins.callsOf('InAppBrowser', method)).toEqual([[{ url: address }]])
    expect(takeConsoleErrors().map(([line]) => line)).toEqual([
      'Analytics: could not log an event:',
    ])
  })
})
