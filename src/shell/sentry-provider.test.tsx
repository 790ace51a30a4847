import { render, screen, waitFor } from '@testing-library/react'
import { fakePlugins, sentryReact } from '../testing/plugin-fakes'
import { takeConsoleErrors } from '../testing/console-guard'
import { SentryProvider } from './sentry-provider'

describe('SentryProvider', () => {
  it('starts the crash reporter on a device with the release of the installed app, and adds session replay once the app is idle', async () => {
    fakePlugins.setPlatform('ios')
    render(<SentryProvider>app</SentryProvider>)

    await waitFor(() => expect(fakePlugins.callsOf('Sentry', 'captureMessage')).toHaveLength(1))
    const [[options, siblingInit]] = fakePlugins.callsOf('Sentry', 'init') as [
      [Record<string, unknown>, unknown],
    ]
    expect(options).toMatchObject({
      release: 'arx-connect@1.4.0',
      dist: '140',
      tracesSampleRate: 1,
      replaysSessionSampleRate: 0.1,
      replaysOnErrorSampleRate: 1,
    })
    expect(options.integrations).toEqual([{ name: 'BrowserTracing' }])
    expect(siblingInit).toBe(sentryReact.init)
    expect(fakePlugins.callsOf('Sentry', 'captureMessage')).toEqual([
      [
        'ARX Rizavur Sentry initialized',
        { level: 'info', extra: { platform: 'ios', version: '1.4.0', build: '140' } },
      ],
    ])
    await waitFor(() =>
      expect(fakePlugins.callsOf('SentryReact', 'addIntegration')).toEqual([[{ name: 'Replay' }]]),
    )
    const order = fakePlugins.calls.map((call) => call.method)
    expect(order.indexOf('addIntegration')).toBeGreaterThan(order.indexOf('init'))
  })

  it('keeps reporting when session replay cannot start', async () => {
    fakePlugins.setPlatform('ios')
    fakePlugins.failNext('SentryReact', 'addIntegration', new Error('replay failed'))
    render(<SentryProvider>app</SentryProvider>)

    await waitFor(() =>
      expect(takeConsoleErrors()).toEqual([
        ['Sentry: session replay could not start', new Error('replay failed')],
      ]),
    )
    expect(fakePlugins.callsOf('Sentry', 'captureMessage')).toHaveLength(1)
  })

  it('does nothing on web', async () => {
    render(<SentryProvider>app</SentryProvider>)

    await new Promise((r) => setTimeout(r, 20))
    expect(
      fakePlugins.calls.filter((c) => c.plugin.startsWith('Sentry') || c.method === 'getInfo'),
    ).toEqual([])
  })

  it('keeps the app running without reports when it cannot start', async () => {
    fakePlugins.setPlatform('android')
    fakePlugins.failNext('App', 'getInfo', new Error('no app info'))
    render(<SentryProvider>app</SentryProvider>)

    await waitFor(() => expect(takeConsoleErrors()).toHaveLength(1))
    expect(screen.getByText('app')).toBeInTheDocument()
    expect(fakePlugins.callsOf('Sentry', 'init')).toEqual([])
  })
})
