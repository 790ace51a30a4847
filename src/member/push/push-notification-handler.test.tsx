import { act, render, screen, waitFor } from '@testing-library/react'
import { HttpResponse } from 'msw'
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router'
import { buildSession } from '../../testing/backend-data'
import { pushTokenUpsertHandler, userHandler } from '../../testing/backend-handlers'
import { consoleLines, takeConsoleErrors } from '../../testing/console-guard'
import { server } from '../../testing/msw-server'
import { fakePlugins, fakeStores } from '../../testing/plugin-fakes'
import { PushNotificationHandler } from './push-notification-handler'

const session = buildSession()
const memberId = session.user.id

function CurrentAddress() {
  const { pathname, search, hash } = useLocation()
  return <p data-testid="address">{`${pathname}${search}${hash}`}</p>
}

function renderHandler() {
  const router = createMemoryRouter(
    [
      {
        element: (
          <>
            <PushNotificationHandler />
            <CurrentAddress />
          </>
        ),
        children: [{ path: '*' }],
      },
    ],
    { initialEntries: ['/book'] },
  )
  return { ...render(<RouterProvider router={router} />), router }
}

/** The backend client finds the member's session in its own store, as after a sign-in. */
function signIn() {
  fakeStores.secure.set('arx-backend-session', JSON.stringify(session))
}

const address = () => screen.getByTestId('address').textContent

describe('PushNotificationHandler', () => {
  beforeEach(() => fakePlugins.setPlatform('ios'))

  it('does nothing on the web', () => {
    fakePlugins.setPlatform('web')
    renderHandler()
    expect(fakePlugins.calls.filter((call) => call.plugin === 'PushNotifications')).toEqual([])
  })

  it('registers only once the permission is granted, at launch and on each return', async () => {
    fakePlugins.answer('PushNotifications', 'requestPermissions', { receive: 'denied' })
    renderHandler()
    await waitFor(() =>
      expect(fakePlugins.callsOf('PushNotifications', 'requestPermissions')).toHaveLength(1),
    )
    expect(fakePlugins.callsOf('PushNotifications', 'register')).toHaveLength(0)

    fakePlugins.answer('PushNotifications', 'requestPermissions', { receive: 'granted' })
    act(() => fakePlugins.fire.appStateChange(false))
    act(() => fakePlugins.fire.appStateChange(true))
    await waitFor(() =>
      expect(fakePlugins.callsOf('PushNotifications', 'register')).toHaveLength(1),
    )
    expect(fakePlugins.callsOf('PushNotifications', 'requestPermissions')).toHaveLength(2)
  })

  it('skips the save while signed out and saves the token at the next return after sign-in', async () => {
    const user = userHandler(() => ({ ...session.user }))
    const upsert = pushTokenUpsertHandler()
    server.use(user.handler, upsert.handler)
    renderHandler()
    await waitFor(() =>
      expect(fakePlugins.callsOf('PushNotifications', 'register')).toHaveLength(1),
    )

    act(() => fakePlugins.fire.pushRegistration('device-token'))
    await waitFor(() =>
      expect(takeConsoleErrors()).toEqual([
        ['User is not authenticated, skipping FCM token save.'],
      ]),
    )
    expect(consoleLines('log')).toContain('>>> Push registration success, token: (not shown)')
    expect(consoleLines('log').filter((line) => line.includes('device-token'))).toEqual([])

    signIn()
    act(() => fakePlugins.fire.appStateChange(true))
    await waitFor(() =>
      expect(fakePlugins.callsOf('PushNotifications', 'register')).toHaveLength(2),
    )
    act(() => fakePlugins.fire.pushRegistration('device-token'))

    await waitFor(() =>
      expect(consoleLines('log')).toContain(`FCM token saved successfully for user:  ${memberId}`),
    )
    expect(upsert.requests).toEqual([
      {
        path: '/rest/v1/fcm_tokens',
        search: '?on_conflict=user_id%2C+fcm_token',
        body: { user_id: memberId, fcm_token: 'device-token' },
      },
    ])
  })

  it('tries a failed save again at the next registration', async () => {
    signIn()
    let answers = 0
    const upsert = pushTokenUpsertHandler(() =>
      answers++ === 0
        ? HttpResponse.json({ message: 'database unavailable' }, { status: 503 })
        : new HttpResponse(null, { status: 201 }),
    )
    server.use(userHandler(() => ({ ...session.user })).handler, upsert.handler)
    renderHandler()

    act(() => fakePlugins.fire.pushRegistration('device-token'))
    await waitFor(() =>
      expect(takeConsoleErrors()).toEqual([
        ['Error saving FCM token to Supabase: ', 'database unavailable'],
      ]),
    )

    act(() => fakePlugins.fire.appStateChange(true))
    act(() => fakePlugins.fire.pushRegistration('device-token'))
    await waitFor(() =>
      expect(consoleLines('log')).toContain(`FCM token saved successfully for user:  ${memberId}`),
    )
    expect(upsert.requests).toHaveLength(2)
  })

  it('reports foreground notifications and registration failures only to the console and the crash reporter', async () => {
    renderHandler()
    const notification = { id: 'n1', title: 'New offer', data: {} }

    act(() => fakePlugins.fire.pushNotificationReceived(notification))
    act(() => fakePlugins.fire.pushRegistrationError('no network'))

    await waitFor(() =>
      expect(fakePlugins.callsOf('Sentry', 'captureMessage')).toEqual([
        ['Push notification received in foreground', { level: 'info', extra: { notification } }],
      ]),
    )
    await waitFor(() =>
      expect(consoleLines('log')).toContain(
        `>>> Push received in foreground: ${JSON.stringify(notification)}`,
      ),
    )
    expect(takeConsoleErrors()).toEqual([['>>> Error during push registration:', 'no network']])
  })

  it('writes a foreground notification to the console without the personal values it carries', async () => {
    renderHandler()
    act(() =>
      fakePlugins.fire.pushNotificationReceived({
        id: 'n3',
        body: 'Your ticket is confirmed, sent to sam@example.com',
        data: { deepLinkUrl: '/account/tickets', email: 'sam@example.com', first_name: 'Sam' },
      }),
    )

    const received = () =>
      consoleLines('log').filter((text) => text.startsWith('>>> Push received'))
    await waitFor(() => expect(received()).toHaveLength(1))
    const [line] = received()
    expect(line).toContain('"deepLinkUrl":"/account/tickets"')
    expect(line).toContain('"email":"[removed]"')
    expect(line).not.toMatch(/sam@example\.com|Sam/)
  })

  describe('a tapped notification', () => {
    // The clock moves only when told, so a loaded machine cannot push a tap past its 300 ms.
    beforeEach(() => vi.useFakeTimers())
    afterEach(() => vi.useRealTimers())

    it.each([
      [
        'a full address on any host',
        'https://news.example/offers/offer?id=42#top',
        '/offers/offer?id=42#top',
      ],
      ['the app scheme with slashes', 'dezevidazi://offers/offer?id=42', '/offers/offer?id=42'],
      ['the app scheme without slashes', 'dezevidazi:home', '/home'],
    ])('with %s opens %s after 300 ms', async (_case, deepLinkUrl, target) => {
      renderHandler()
      const notification = { id: 'n2', data: { deepLinkUrl } }

      act(() => fakePlugins.fire.pushNotificationActionPerformed(notification))
      await act(() => vi.advanceTimersByTimeAsync(290))
      expect(address()).toBe('/book')
      await act(() => vi.advanceTimersByTimeAsync(10))

      expect(address()).toBe(target)
      expect(consoleLines('log')).toContain(
        `>>> Push notification action performed, navigating to: ${target}`,
      )
      vi.useRealTimers()
      await waitFor(() =>
        expect(fakePlugins.callsOf('Sentry', 'captureMessage')).toEqual([
          [
            'Push notification action performed',
            { level: 'info', extra: { notification, deepLinkUrl } },
          ],
        ]),
      )
    })

    it('with a bare path opens it, noting that it is no full address', async () => {
      renderHandler()
      act(() =>
        fakePlugins.fire.pushNotificationActionPerformed({ data: { deepLinkUrl: '/offers' } }),
      )

      await act(() => vi.advanceTimersByTimeAsync(300))
      expect(address()).toBe('/offers')
      expect(takeConsoleErrors().map(([first, value]) => [first, value])).toEqual([
        ['Invalid deepLinkUrl:', '/offers'],
      ])
    })

    it.each([
      ['empty', { deepLinkUrl: '' }, 0],
      ['missing', {}, 0],
      ['unparseable text', { deepLinkUrl: 'not a link' }, 2],
      ['a path to another site', { deepLinkUrl: '//elsewhere.example/offers' }, 2],
      [
        'an address whose path leads to another site',
        { deepLinkUrl: 'https://x.example//elsewhere.example' },
        1,
      ],
      ['a path that a parser reads as another site', { deepLinkUrl: '/\t/elsewhere.example' }, 1],
      ['the onboarding screen', { deepLinkUrl: 'https://x.example/Onboarding/' }, 1],
    ])('that is %s opens nothing', async (_case, data, errorCount) => {
      renderHandler()

      act(() => fakePlugins.fire.pushNotificationActionPerformed({ data }))
      await act(() => vi.advanceTimersByTimeAsync(1000))

      expect(address()).toBe('/book')
      const errors = takeConsoleErrors()
      expect(errors).toHaveLength(errorCount)
      errors.forEach(([first]) => expect(first).toBe('Invalid deepLinkUrl:'))
      vi.useRealTimers()
      await waitFor(() => expect(fakePlugins.callsOf('Sentry', 'captureMessage')).toHaveLength(1))
    })
  })
})
