import { buildSession } from '../testing/backend-data'
import { magicLinkHandler, userHandler } from '../testing/backend-handlers'
import { takeConsoleErrors } from '../testing/console-guard'
import { server } from '../testing/msw-server'
import { fakePlugins, fakeStores } from '../testing/plugin-fakes'
import { magicLinkAddress, openUrlWithMagicLink } from './open-url-with-magic-link'

const email = 'maya@example.com'
const link = {
  baseUrl: 'https://account.example/some/path?x=1',
  token: 'tok+en/1',
  type: 'magiclink',
}

/** The backend client keeps its session where the platform of its first use puts it. */
function signedInAs(address: string) {
  const record = JSON.stringify(buildSession())
  localStorage.setItem('arx-backend-session', record)
  fakeStores.secure.set('arx-backend-session', record)
  return userHandler(() => ({ ...buildSession().user, email: address }))
}

describe('magicLinkAddress', () => {
  it('puts the confirmation page on the origin of the base address, each value encoded', () => {
    expect(magicLinkAddress(link.baseUrl, link, '/wallet/3b1f8c2e-0d4a')).toBe(
      'https://account.example/auth/confirm?token_hash=tok%2Ben%2F1&type=magiclink&redirectUrl=%2Fwallet%2F3b1f8c2e-0d4a',
    )
  })
})

describe('openUrlWithMagicLink', () => {
  beforeEach(() => localStorage.clear())

  it('opens the confirmation page in the in-app browser, logging it without its query', async () => {
    fakePlugins.setPlatform('ios')
    const user = signedInAs(email)
    const fn = magicLinkHandler(() => link)
    server.use(user.handler, fn.handler)

    await openUrlWithMagicLink(email, '/security')

    expect(fn.requests.map((request) => request.body)).toEqual([{ email, name: 'Functions' }])
    expect(fakePlugins.callsOf('InAppBrowser', 'openWebView')).toEqual([
      [
        {
          url: 'https://account.example/auth/confirm?token_hash=tok%2Ben%2F1&type=magiclink&redirectUrl=%2Fsecurity',
        },
      ],
    ])
    expect(fakePlugins.callsOf('FirebaseAnalytics', 'logEvent')).toEqual([
      [
        {
          name: 'Open URL',
          params: { url: 'https://account.example/auth/confirm', type: 'Webview' },
        },
      ],
    ])
    const consoleText = vi
      .mocked(console.log)
      .mock.calls.map((args) => JSON.stringify(args))
      .join('\n')
    expect(consoleText).not.toContain('tok')
  })

  it('asks the backend for the user on every call and opens nothing for another address', async () => {
    const user = signedInAs('someone.else@example.com')
    const fn = magicLinkHandler(() => link)
    server.use(user.handler, fn.handler)
    const windowOpen = vi.spyOn(window, 'open')

    await openUrlWithMagicLink(email, '/')
    await openUrlWithMagicLink(email, '/')

    expect(user.requests).toHaveLength(2)
    expect(fn.requests).toEqual([])
    expect(windowOpen).not.toHaveBeenCalled()
  })

  it('opens nothing without a signed-in member, or when the function refuses', async () => {
    const fn = magicLinkHandler(() => Response.json({ error: 'Forbidden' }, { status: 403 }))
    server.use(fn.handler)
    const windowOpen = vi.spyOn(window, 'open')

    await openUrlWithMagicLink(email, '/')
    expect(fn.requests).toEqual([])

    server.use(signedInAs(email).handler)
    await openUrlWithMagicLink(email, '/')
    expect(fn.requests).toHaveLength(1)
    expect(windowOpen).not.toHaveBeenCalled()
    expect(takeConsoleErrors()).toHaveLength(1)
  })

  it.each([
    ['without a token', { baseUrl: link.baseUrl, type: 'magiclink' }],
    ['without a type', { baseUrl: link.baseUrl, token: 'abc' }],
    ['with an empty token', { ...link, token: '' }],
    ['without a base address', { token: 'abc', type: 'magiclink' }],
    ['as text', 'https://account.example/auth/confirm'],
  ])('opens nothing for an answer %s', async (_case, answer) => {
    fakePlugins.setPlatform('ios')
    const fn = magicLinkHandler(() =>
      typeof answer === 'string' ? new Response(answer) : (answer as Record<string, unknown>),
    )
    server.use(signedInAs(email).handler, fn.handler)

    await openUrlWithMagicLink(email, '/')

    expect(fn.requests).toHaveLength(1)
    expect(fakePlugins.callsOf('InAppBrowser', 'openWebView')).toEqual([])
    expect(takeConsoleErrors().map(([line]) => line)).toEqual([
      'Magic link: no sign-in link was issued:',
    ])
  })
})
