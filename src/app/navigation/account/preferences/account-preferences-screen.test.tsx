/*
 * Checks the preferences screen: the push switch, the country, the language and logging out. Tests
 * of the switch and the country draw the screen alone with a query client; those of logging out
 * and the language start the whole app, because their effects show in the route, the tabs and the
 * document. Fake plug-ins and stores are set up before drawing, and their records of calls and
 * stored values are what most checks read. Many effects end after the press that started them, so
 * tests wait for a visible sign before counting calls.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query'
import { act, render, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { MemoryRouter } from 'react-router'
import { buildSession } from '../../../../testing/backend-data'
import {
  logoutHandler,
  pushTokenDeleteHandler,
  pushTokenUpsertHandler,
  userHandler,
} from '../../../../testing/backend-handlers'
import { takeConsoleErrors } from '../../../../testing/console-guard'
import { stubLayoutObservers } from '../../../../testing/layout-stubs'
import { server } from '../../../../testing/msw-server'
import { fakePlugins, fakeStores } from '../../../../testing/plugin-fakes'
import { renderApp } from '../../../../testing/render-app'
import { storeSignedInMember, storedPreference } from '../../../../testing/signed-in-member'
import { AccountPreferencesScreen } from './account-preferences-screen'

/**
 * The line break is part of the message handed to the dialog, and the text is compared as a whole.
 */
const disabledText =
  'Notifications are disabled for ARX Rizavur.\nTo turn them on, go to your device Settings, find ARX Rizavur, and enable Notifications.'

/**
 * Each call without an argument gets a fresh client, so no cached query passes from one test to
 * the next. A test that inspects the cache passes its own.
 */
function renderPreferences(client = new QueryClient()) {
  render(
    <QueryClientProvider client={client}>
      <MemoryRouter>
        <AccountPreferencesScreen />
      </MemoryRouter>
    </QueryClientProvider>,
  )
  return client
}

const pushSwitch = () => screen.getByRole('switch', { name: 'Push Notifications' })
const countrySelect = () => screen.getByRole('combobox', { name: 'Country' })

/** The device's permission as the plug-in reports it, before and after a request. */
function devicePermission(receive: string) {
  fakePlugins.answer('PushNotifications', 'checkPermissions', { receive })
}

// The frame and the screen load lazily; on a busy machine the first load alone can outlast a
// test's wait, so it happens here, once, with time to spare.
beforeAll(async () => {
  // Onboarding is loaded here as well, since a confirmed log-out ends on it.
  await Promise.all([
    import('../../navigation-layout'),
    import('./account-preferences-screen'),
    import('../../../onboarding/onboarding-screen'),
  ])
}, 30_000)

describe('the push switch', () => {
  // Nothing is pressed: the switch turns on from the permission check made when the screen opens.
  it('opens on when the permission is already granted', async () => {
    fakePlugins.setPlatform('ios')
    devicePermission('granted')
    renderPreferences()
    await waitFor(() => expect(pushSwitch()).toBeChecked())
  })

  // No platform is set, so the fakes stand for the web. The label's text is pressed instead of the
  // switch, which also shows that the two are tied together. Neither opening nor pressing may ask
  // the push plug-in for the permission.
  it('on the web says push is not supported and stays off', async () => {
    renderPreferences()
    await userEvent.click(screen.getByText('Push Notifications'))

    await waitFor(() =>
      expect(fakePlugins.callsOf('Dialog', 'alert')).toEqual([
        [{ message: 'Push notifications are not supported on web.' }],
      ]),
    )
    expect(pushSwitch()).not.toBeChecked()
    expect(fakePlugins.callsOf('PushNotifications', 'checkPermissions')).toEqual([])
  })

  // Each row holds the answer, the alerts, the number of registrations and the final state.
  // "denied" points to the device settings, while "prompt" gives the plain refusal text; only
  // "granted" registers the device.
  it.each([
    ['granted', [], 1, true],
    ['denied', [disabledText], 0, false],
    ['prompt', ['Permission denied for push notifications.'], 0, false],
  ])(
    'turned on and answered "%s", shows what the permission now is',
    async (answer, alerts, registrations, on) => {
      fakePlugins.setPlatform('android')
      renderPreferences()
      // The check made on opening has to be on record before the answers change below, or it could
      // pick up the new answer and turn the switch on before the press.
      await waitFor(() =>
        expect(fakePlugins.callsOf('PushNotifications', 'checkPermissions')).toHaveLength(1),
      )
      fakePlugins.answer('PushNotifications', 'requestPermissions', { receive: answer })
      // The later check must agree with the answer to the request, just as a device would report
      // it.
      devicePermission(answer)

      await userEvent.click(pushSwitch())

      // The switch becoming usable again marks the end of the request, so the checks that follow
      // need no waits of their own.
      await waitFor(() => expect(pushSwitch()).toBeEnabled())
      expect(pushSwitch()).toHaveAttribute('aria-checked', String(on))
      expect(fakePlugins.callsOf('Dialog', 'alert')).toEqual(alerts.map((message) => [{ message }]))
      expect(fakePlugins.callsOf('PushNotifications', 'register')).toHaveLength(registrations)
    },
  )

  it('turned off unregisters this device', async () => {
    fakePlugins.setPlatform('ios')
    devicePermission('granted')
    renderPreferences()
    // The press has to come after the switch is on; earlier it would be a request to turn push on.
    await waitFor(() => expect(pushSwitch()).toBeChecked())

    await userEvent.click(screen.getByText('Push Notifications'))

    await waitFor(() => expect(pushSwitch()).not.toBeChecked())
    expect(fakePlugins.callsOf('PushNotifications', 'unregister')).toHaveLength(1)
  })

  it('stays off when the permission cannot be checked', async () => {
    fakePlugins.setPlatform('ios')
    fakePlugins.failNext('PushNotifications', 'checkPermissions')
    renderPreferences()

    // Waiting for the logged error proves that the check has failed. Without it the final look at
    // the switch would pass merely because nothing had happened yet.
    await waitFor(() =>
      expect(takeConsoleErrors().map(([first]) => first)).toEqual([
        'Error checking push notification status:',
      ]),
    )
    expect(pushSwitch()).not.toBeChecked()
  })
})

describe('the country choice', () => {
  it('shows the stored country, stores a new one and empties the whole query cache', async () => {
    fakeStores.preferences.set('user', JSON.stringify({ country: 'Singapore' }))
    const client = new QueryClient()
    // The two keys differ in their first part and in where the country stands, so clearing one
    // kind of query, or only keys with the country in second place, would leave an entry behind.
    client.setQueryData(['services', 'Singapore'], [{ id: 's1' }])
    client.setQueryData(['latest-offers', ['Insider'], 'Singapore'], [{ id: 'o1' }])
    renderPreferences(client)
    // The stored country is read after the first draw; waiting for it keeps that read from landing
    // on top of the new choice.
    await waitFor(() => expect(countrySelect()).toHaveDisplayValue('Singapore'))

    await userEvent.selectOptions(countrySelect(), 'Vietnam')

    await waitFor(() => expect(storedPreference('country')).toBe('Vietnam'))
    await waitFor(() => expect(client.getQueryCache().getAll()).toEqual([]))
    expect(countrySelect()).toHaveDisplayValue('Vietnam')
  })

  it('shows the placeholder when no country is stored', () => {
    renderPreferences()
    expect(countrySelect()).toHaveDisplayValue('Change Country')
  })
})

describe('"Log out"', () => {
  // Logging out ends on onboarding, whose carousel needs layout observers.
  beforeEach(() => stubLayoutObservers())
  afterEach(() => {
    localStorage.clear()
    vi.unstubAllGlobals()
  })

  it('asks first, and a cancel keeps the member signed in', async () => {
    storeSignedInMember()
    // The fake dialog has to be told to refuse. The tests below set no answer and the log-out goes
    // ahead.
    fakePlugins.answer('Dialog', 'confirm', { value: false })
    const { router } = renderApp('/account/preferences')

    await userEvent.click(await screen.findByRole('button', { name: /^Log out,/ }))

    await waitFor(() =>
      expect(fakePlugins.callsOf('Dialog', 'confirm')).toEqual([
        [{ title: 'You are Signed Out', message: 'Are you sure you want to log out?' }],
      ]),
    )
    // The route and the stored details are both checked, since a sign-out would change the one and
    // remove the other.
    expect(router.state.location.pathname).toBe('/account/preferences')
    expect(storedPreference('userDetails')).toBeDefined()
  })

  it('confirmed, signs out and leads to onboarding', async () => {
    storeSignedInMember()
    const logout = logoutHandler()
    server.use(logout.handler)
    const { router } = renderApp('/account/preferences')

    await userEvent.click(await screen.findByRole('button', { name: /^Log out,/ }))

    await waitFor(() => expect(router.state.location.pathname).toBe('/onboarding'))
    expect(storedPreference('userDetails')).toBeUndefined()
  })

  // In the second run the clearing of the secure store is held open, so onboarding appears while
  // the first sign-out is still unfinished. That is when a second one could start.
  it.each([
    ['after the sign-out has ended', false],
    ['while the sign-out still clears the secure store', true],
  ])(
    'on a device removes the device token once and never saves it again, and onboarding reached %s signs out no second time',
    async (_case, clearHeld) => {
      fakePlugins.setPlatform('ios')
      // Starts as a function that does nothing, so the call near the end works in both runs.
      let releaseClear = () => undefined as void
      if (clearHeld) {
        // The fake answers with a promise that stays open until releaseClear is called, which
        // keeps the clearing unfinished for as long as the test needs.
        fakePlugins.answer(
          'SecureStorage',
          'clear',
          new Promise<void>((resolve) => (releaseClear = resolve)),
        )
      }
      storeSignedInMember()
      const record = JSON.stringify(buildSession())
      // The session goes into both stores, so the backend client finds it in whichever one it
      // reads.
      fakeStores.secure.set('arx-backend-session', record)
      localStorage.setItem('arx-backend-session', record)
      const deletes = pushTokenDeleteHandler()
      const upserts = pushTokenUpsertHandler()
      const logout = logoutHandler()
      server.use(
        logout.handler,
        deletes.handler,
        upserts.handler,
        userHandler(() => ({ ...buildSession().user })).handler,
      )
      const { router } = renderApp('/account/preferences')
      const logOut = await screen.findByRole('button', { name: /^Log out,/ })
      // The app may have registered while starting, so the check below compares with this count:
      // one before means two after, the extra one coming from the sign-out.
      const registrationsBefore = fakePlugins.callsOf('PushNotifications', 'register').length

      await userEvent.click(logOut)
      // The sign-out asks the plug-in for the token; the push handler hears the same answer.
      await waitFor(() =>
        expect(fakePlugins.listenerCount('PushNotifications', 'registration')).toBe(2),
      )
      // One event reaches both listeners: the sign-out uses the token to delete its row, while the
      // push handler must not save it again.
      act(() => fakePlugins.fire.pushRegistration('device-token'))

      await waitFor(() => expect(router.state.location.pathname).toBe('/onboarding'))
      // A single request is expected, with the filter eq. limiting the deletion to rows that hold
      // exactly this token.
      expect(deletes.requests.map((request) => request.search)).toEqual([
        '?fcm_token=eq.device-token',
      ])
      expect(upserts.requests).toEqual([])
      // Once onboarding is drawn its first effect has run, which would start a sign-out of its own
      // whose first step asks the plug-in for the token again.
      expect(await screen.findByRole('img', { name: 'ARX Logo' })).toBeInTheDocument()
      expect(fakePlugins.callsOf('PushNotifications', 'register')).toHaveLength(
        registrationsBefore + 1,
      )
      // Lets the held clearing finish; in the first run it has no effect.
      releaseClear()
      // The counts are taken after the release, so they cover the end of the held sign-out too. A
      // second one would show as another clearing or another log-out request.
      await waitFor(() => expect(fakePlugins.callsOf('SecureStorage', 'clear')).toHaveLength(1))
      expect(fakePlugins.callsOf('Preferences', 'clear')).toHaveLength(1)
      expect(logout.requests).toHaveLength(1)
    },
  )
})

describe('the language choice', () => {
  // The label of the choice is translated along with the screen, so the pattern accepts each form;
  // "Bahasa" serves both Malay and Indonesian.
  const languageSelect = () =>
    screen.getByRole('combobox', { name: /^(Language|Bahasa|Ngôn ngữ)$/ })
  // A tab is found by the start of its accessible name, up to the comma. As it waits, it also
  // serves as the sign that a language has taken effect.
  const tab = (name: string) => screen.findByRole('link', { name: new RegExp(`^${name},`) })

  beforeEach(() => stubLayoutObservers())
  // The spy on navigator.languages must be undone, or later tests would start in its language.
  afterEach(() => {
    localStorage.clear()
    vi.restoreAllMocks()
    vi.unstubAllGlobals()
  })

  it('offers each language in its own name and applies a choice at once, back to English exactly', async () => {
    storeSignedInMember()
    renderApp('/account/preferences')
    await tab('Home')
    // The first option is the placeholder; the others are written in their own languages, whatever
    // the current one is.
    expect(
      within(languageSelect())
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(['Change Language', 'English', 'Bahasa Melayu', 'Bahasa Indonesia', 'Tiếng Việt'])

    await userEvent.selectOptions(languageSelect(), 'Bahasa Melayu')

    expect(await tab('Utama')).toBeVisible()
    expect(screen.getByRole('heading', { name: 'Tetapan Akaun' })).toBeVisible()
    expect(document.documentElement).toHaveAttribute('lang', 'ms')
    // The screen changes before the write to the store is known to be done, so the stored value is
    // waited for separately.
    await waitFor(() => expect(storedPreference('language')).toBe('ms'))

    await userEvent.selectOptions(languageSelect(), 'English')

    // Compared as a whole string, unlike the prefix search in tab, so a part left in Malay would
    // show.
    expect(await tab('Home')).toHaveAccessibleName('Home, click here to access the Home page')
    expect(screen.getByRole('heading', { name: 'Account Preferences' })).toBeVisible()
    expect(screen.getByRole('button', { name: /^Log out,/ })).toHaveTextContent('Log out')
    expect(document.documentElement).toHaveAttribute('lang', 'en')
    await waitFor(() => expect(storedPreference('language')).toBe('en'))
  })

  it('follows the phone until a language is chosen, and again after a sign-out', async () => {
    // Thai comes first but is not among the languages offered, so the next one in the list, vi-VN,
    // decides and the app starts in Vietnamese.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['th-TH', 'vi-VN'])
    storeSignedInMember()
    server.use(logoutHandler().handler)
    const { router } = renderApp('/account/preferences')
    await tab('Trang chủ')
    expect(languageSelect()).toHaveDisplayValue('Tiếng Việt')

    await userEvent.selectOptions(languageSelect(), 'Bahasa Indonesia')
    await tab('Beranda')
    // The button is found by its Indonesian text, as the choice made above is already in effect.
    await userEvent.click(screen.getByRole('button', { name: /^Keluar,/ }))

    await waitFor(() => expect(router.state.location.pathname).toBe('/onboarding'))
    // With the stored choice gone the document goes from "id" back to "vi", the phone's language.
    await waitFor(() => expect(document.documentElement).toHaveAttribute('lang', 'vi'))
    expect(storedPreference('language')).toBeUndefined()
  })

  it("on a device starts in the stored language over the phone's", async () => {
    fakePlugins.setPlatform('android')
    // The phone reports another supported language than the stored one, so the test can tell which
    // of the two won.
    fakePlugins.answer('Device', 'getLanguageCode', { value: 'in' })
    storeSignedInMember({}, { language: 'ms' })
    renderApp('/account')

    expect(await tab('Utama')).toBeVisible()
    expect(document.documentElement).toHaveAttribute('lang', 'ms')
  })

  it("on a device without a choice takes the phone's language, Android's code for Indonesian too", async () => {
    fakePlugins.setPlatform('android')
    // "in" is the older ISO code for Indonesian, now "id". The Indonesian tab text below appears
    // only if the app treats the two as one language.
    fakePlugins.answer('Device', 'getLanguageCode', { value: 'in' })
    storeSignedInMember()
    renderApp('/account')

    expect(await tab('Beranda')).toBeVisible()
  })
})
