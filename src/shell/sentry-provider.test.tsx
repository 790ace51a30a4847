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

describe('what the crash reporter is given', () => {
  type Hooks = {
    beforeBreadcrumb: (breadcrumb: Record<string, unknown>) => Record<string, unknown> | null
    beforeSend: (event: Record<string, unknown>, hint: unknown) => Record<string, unknown>
  }

  async function startedHooks(): Promise<Hooks> {
    fakePlugins.setPlatform('android')
    render(<SentryProvider>app</SentryProvider>)
    await waitFor(() => expect(fakePlugins.callsOf('Sentry', 'init')).toHaveLength(1))
    const [[options]] = fakePlugins.callsOf('Sentry', 'init') as [[Hooks]]
    return options
  }

  const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJtZW1iZXItMSJ9.c2lnbmF0dXJl'
  const fcmToken = `dQw4w9WgXcQ:APA91b${'x'.repeat(120)}`
  const personal = [
    'maya@example.com',
    'Maya',
    'Tan',
    '+65 8123 4567',
    jwt,
    fcmToken,
    'hunter22',
    'abc123hash',
    'refresh-1',
  ]
  const consoleCrumb = {
    category: 'console',
    level: 'log',
    message: 'Analytics: setting user property: email = maya@example.com',
  }
  const fetchCrumb = {
    category: 'fetch',
    data: {
      method: 'GET',
      url: 'https://backend.example/auth/v1/verify?token=abc123hash&type=email&email=maya%40example.com',
      status_code: 200,
    },
  }
  const navigationCrumb = {
    category: 'navigation',
    data: { from: '/offers', to: '/offers/offer?id=42' },
  }

  it('drops console breadcrumbs whole and keeps others without personal values', async () => {
    const { beforeBreadcrumb } = await startedHooks()

    expect(beforeBreadcrumb(consoleCrumb)).toBeNull()
    expect(beforeBreadcrumb({ ...consoleCrumb, level: 'error', message: 'Boom' })).toBeNull()
    expect(beforeBreadcrumb(navigationCrumb)).toEqual(navigationCrumb)
    const scrubbed = beforeBreadcrumb(fetchCrumb)
    expect(scrubbed).toMatchObject({
      category: 'fetch',
      data: { method: 'GET', status_code: 200 },
    })
    expect(JSON.stringify(scrubbed)).toContain('/auth/v1/verify?token=')
    expect(JSON.stringify(scrubbed)).toContain('type=email')
    for (const value of personal) expect(JSON.stringify(scrubbed)).not.toContain(value)
  })

  it('sends events with the member named by id alone and no personal value in any field', async () => {
    const { beforeSend } = await startedHooks()
    const notification = {
      id: 'n1',
      title: 'New offer',
      data: {
        deepLinkUrl: '/offers/offer?id=42',
        email: 'maya@example.com',
        first_name: 'Maya',
        last_name: 'Tan',
        phone: '+65 8123 4567',
      },
    }
    const event = {
      message: `Could not save for maya@example.com with Bearer ${jwt}`,
      exception: {
        values: [{ type: 'Error', value: `push token ${fcmToken} refused for +65 8123 4567` }],
      },
      user: {
        id: 'member-1',
        email: 'maya@example.com',
        username: 'Maya Tan',
        ip_address: '1.2.3.4',
      },
      extra: {
        notification,
        session: { access_token: jwt, refresh_token: 'refresh-1' },
        form: { password: 'hunter22' },
        failure: new Error('no profile for maya@example.com'),
      },
      tags: { screen: 'Offer' },
      request: { url: 'capacitor://localhost/update?token_hash=abc123hash&type=recovery' },
      breadcrumbs: [consoleCrumb, navigationCrumb, fetchCrumb],
    }

    const sent = beforeSend(event, {})
    const text = JSON.stringify(sent)

    for (const value of personal) expect(text).not.toContain(value)
    expect(sent).toMatchObject({
      user: { id: 'member-1' },
      tags: { screen: 'Offer' },
      extra: {
        notification: {
          id: 'n1',
          title: 'New offer',
          data: { deepLinkUrl: '/offers/offer?id=42' },
        },
        failure: { message: 'no profile for [email]' },
      },
      breadcrumbs: [navigationCrumb, { category: 'fetch' }],
    })
    expect(sent.user).toEqual({ id: 'member-1' })
    expect(sent.message).toBe('Could not save for [email] with Bearer [token]')
  })
})
