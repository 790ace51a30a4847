import { act, render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { takeConsoleErrors } from '../testing/console-guard'
import { fakePlugins, fakeStores } from '../testing/plugin-fakes'
import { storedPreference } from '../testing/signed-in-member'
import { isPromptDue, NotificationPromptDrawer } from './notification-prompt-drawer'

const now = Date.parse('2026-06-10T09:00:00.000Z')
const day = 86_400_000

function storeDismissedAt(value: string) {
  fakeStores.preferences.set('user', JSON.stringify({ notifPromptDismissedAt: value }))
}

const prompt = () =>
  screen.queryByRole('dialog', {
    name: 'Turn on notifications to get the most out of ARX Rizavur',
  })

/** Moves the fake clock on, with every answer and render due by then. */
async function waitSeconds(seconds: number) {
  await act(() => vi.advanceTimersByTimeAsync(seconds * 1000))
}

/**
 * Once the fake clock has passed the prompt's delay: lets the clock run as it does and waits for
 * the prompt, whose reads of the store need no clock and may still be on their way.
 */
async function promptShownOnTheRealClock() {
  vi.useRealTimers()
  await waitFor(() => expect(prompt()).toBeInTheDocument())
}

/**
 * Once the fake clock has passed the prompt's delay: waits until the prompt has made the read that
 * decides (the permission, or when it was last answered), and lets what follows settle, before
 * finding it still away; a look before that read would find it away whatever the read said.
 */
async function promptKeptAwayOnTheRealClock(deciding: [plugin: string, method: string]) {
  vi.useRealTimers()
  await waitFor(() => expect(fakePlugins.callsOf(...deciding)).not.toHaveLength(0))
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)))
  expect(prompt()).not.toBeInTheDocument()
}

/** Renders the prompt and lets its five seconds pass; from then on the clock runs as it does. */
async function showPromptAfterItsDelay() {
  render(<NotificationPromptDrawer />)
  await waitSeconds(5)
  await promptShownOnTheRealClock()
  return userEvent.setup()
}

describe('NotificationPromptDrawer', () => {
  beforeEach(() => {
    // The clock moves only when told, so a loaded machine cannot shift the prompt's five seconds.
    vi.useFakeTimers()
    vi.setSystemTime(now)
  })
  afterEach(() => vi.useRealTimers())

  it('opens five seconds after it appears, with its texts', async () => {
    render(<NotificationPromptDrawer />)
    await waitSeconds(4.9)
    expect(prompt()).not.toBeInTheDocument()
    await waitSeconds(0.1)
    await promptShownOnTheRealClock()

    expect(prompt()).toHaveAccessibleDescription(
      'Enable push notifications to stay updated with the latest offers, launches, and booking confirmations.',
    )
    expect(
      screen.getByRole('heading', {
        name: 'Turn on notifications to get the most out of ARX Rizavur:',
      }),
    ).toBeInTheDocument()
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      'Offers and limited-time deals',
      'Early access to product launches',
      'Service and booking confirmations',
    ])
    expect(screen.getByRole('button', { name: /Turn On Notifications/i })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: /not right now/i })).toBeInTheDocument()
  })

  it.each([
    [
      'dismissed 4 days ago stays hidden',
      'ios',
      new Date(now - 4 * day).toISOString(),
      'prompt',
      false,
    ],
    [
      'dismissed 6 days ago shows again',
      'ios',
      new Date(now - 6 * day).toISOString(),
      'prompt',
      true,
    ],
    [
      'dismissed 6 days ago shows again on the web',
      'web',
      new Date(now - 6 * day).toISOString(),
      'prompt',
      true,
    ],
    ['with a stored value that is no date shows', 'ios', 'yesterday', 'prompt', true],
    ['never dismissed stays hidden once the permission is granted', 'ios', '', 'granted', false],
  ] as const)('the prompt %s', async (_case, platform, dismissedAt, permission, shows) => {
    fakePlugins.setPlatform(platform)
    fakePlugins.answer('PushNotifications', 'checkPermissions', { receive: permission })
    if (dismissedAt) storeDismissedAt(dismissedAt)
    render(<NotificationPromptDrawer />)

    await waitSeconds(6)

    if (shows) await promptShownOnTheRealClock()
    else
      await promptKeptAwayOnTheRealClock(
        permission === 'granted'
          ? ['PushNotifications', 'checkPermissions']
          : ['Preferences', 'get'],
      )
  })

  // The boundary is pinned on the rule itself: the screen reads the clock after its asynchronous
  // reads while the test's clock moves on, so on a loaded machine "exactly five days" became a
  // little more and the case failed now and then.
  it.each([
    ['exactly five days ago', now - 5 * day, false],
    ['five days and a millisecond ago', now - 5 * day - 1, true],
  ])('a prompt dismissed %s is due: %s', (_case, dismissedAt, due) => {
    expect(isPromptDue(new Date(dismissedAt).toISOString(), now)).toBe(due)
  })

  it('"Not right now" remembers the time and closes', async () => {
    const member = await showPromptAfterItsDelay()
    const clickedAt = Date.now()
    await member.click(screen.getByRole('button', { name: /not right now/i }))

    await waitFor(() => expect(prompt()).not.toBeInTheDocument())
    await waitFor(() => expect(storedPreference('notifPromptDismissedAt')).toBeDefined())
    const stored = storedPreference('notifPromptDismissedAt') as string
    expect(stored).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/)
    expect(Date.parse(stored)).toBeGreaterThanOrEqual(clickedAt)
    expect(Date.parse(stored)).toBeLessThanOrEqual(Date.now())
  })

  it('closed any other way remembers nothing', async () => {
    const member = await showPromptAfterItsDelay()
    await member.keyboard('{Escape}')

    await waitFor(() => expect(prompt()).not.toBeInTheDocument())
    expect(storedPreference('notifPromptDismissedAt')).toBeUndefined()
  })

  it('takes the focus as it opens, and gives it back to where it was when it closes', async () => {
    render(
      <>
        <button type="button">On the screen</button>
        <NotificationPromptDrawer />
      </>,
    )
    const onScreen = screen.getByRole('button', { name: 'On the screen' })
    onScreen.focus()
    await waitSeconds(5)
    expect(screen.getByRole('button', { name: /Turn On Notifications/i })).toHaveFocus()
    vi.useRealTimers()

    await userEvent.keyboard('{Escape}')
    await waitFor(() => expect(prompt()).not.toBeInTheDocument())
    expect(onScreen).toHaveFocus()
  })

  describe('"Turn On Notifications"', () => {
    it.each([
      ['granted', 'granted', [], 1],
      [
        'denied',
        'denied',
        [
          'Notifications are disabled for ARX Rizavur.\nTo turn them on, go to your device Settings, find ARX Rizavur, and enable Notifications.',
        ],
        0,
      ],
      ['left undecided', 'prompt', ['Permission denied for push notifications.'], 0],
    ])('on a device, when %s, answers and closes', async (_case, answer, alerts, registrations) => {
      fakePlugins.setPlatform('android')
      fakePlugins.answer('PushNotifications', 'requestPermissions', { receive: answer })
      const member = await showPromptAfterItsDelay()

      await member.click(screen.getByRole('button', { name: /Turn On Notifications/i }))

      await waitFor(() => expect(prompt()).not.toBeInTheDocument())
      expect(fakePlugins.callsOf('Dialog', 'alert')).toEqual(alerts.map((message) => [{ message }]))
      expect(fakePlugins.callsOf('PushNotifications', 'register')).toHaveLength(registrations)
      await waitFor(() => expect(storedPreference('notifPromptDismissedAt')).toBeDefined())
    })

    it('on a device, when the request fails, notes it and closes', async () => {
      fakePlugins.setPlatform('android')
      fakePlugins.failNext('PushNotifications', 'requestPermissions')
      const member = await showPromptAfterItsDelay()

      await member.click(screen.getByRole('button', { name: /Turn On Notifications/i }))

      await waitFor(() => expect(prompt()).not.toBeInTheDocument())
      expect(takeConsoleErrors().map(([text]) => text)).toEqual([
        'Error enabling push notifications:',
      ])
      await waitFor(() => expect(storedPreference('notifPromptDismissedAt')).toBeDefined())
    })

    it('on the web, says push is not supported and closes', async () => {
      const member = await showPromptAfterItsDelay()

      await member.click(screen.getByRole('button', { name: /Turn On Notifications/i }))

      await waitFor(() => expect(prompt()).not.toBeInTheDocument())
      expect(fakePlugins.callsOf('Dialog', 'alert')).toEqual([
        [{ message: 'Push notifications are not supported on web.' }],
      ])
      expect(fakePlugins.callsOf('PushNotifications', 'requestPermissions')).toEqual([])
      await waitFor(() => expect(storedPreference('notifPromptDismissedAt')).toBeDefined())
    })
  })
})
