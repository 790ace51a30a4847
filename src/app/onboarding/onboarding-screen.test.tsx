/*
 * Covers onboarding from the clean start to the arrival at Home. renderOnboarding mounts the
 * screen in a two-route memory router, and fake plugins, fake stores and msw handlers take the
 * place of the device and the backend. Most tests choose a country first, because both ways in
 * stay disabled until then, and read the outcome from the `user` record in the fake preferences.
 * The last group checks the photo carousel, whose active slide is driven by a stubbed intersection
 * observer.
 */
import { QueryClientProvider } from '@tanstack/react-query'
import { act, render, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { RouterProvider, createMemoryRouter } from 'react-router'
import { bookmarkKeys } from '../../catalogue/offers/keys'
import { SessionProvider } from '../../member/session-provider'
import { paths } from '../../shared/paths'
import { createAppQueryClient } from '../../shell/query-client'
import { buildProfile, buildSession } from '../../testing/backend-data'
import { authRouteHandler, logoutHandler, profileHandler } from '../../testing/backend-handlers'
import { consoleLines, takeConsoleErrors } from '../../testing/console-guard'
import { stubLayoutObservers, stubReportingIntersectionObserver } from '../../testing/layout-stubs'
import { server } from '../../testing/msw-server'
import { fakePlugins, fakeStores } from '../../testing/plugin-fakes'
import { OnboardingScreen } from './onboarding-screen'

/**
 * The screen with a stand-in for Home, whose own content is not what is tested here; with the
 * member session around it when the test is about signing out.
 */
function renderOnboarding({ client = createAppQueryClient(), withSession = false } = {}) {
  // The router is returned so that tests can read where the member ended up and whether the entry
  // was replaced.
  const router = createMemoryRouter(
    [
      { path: paths.onboarding, element: <OnboardingScreen /> },
      { path: paths.home, element: <p>Home stand-in</p> },
    ],
    { initialEntries: [paths.onboarding] },
  )
  const app = <RouterProvider router={router} />
  render(
    <QueryClientProvider client={client}>
      {withSession ? <SessionProvider>{app}</SessionProvider> : app}
    </QueryClientProvider>,
  )
  return { router }
}

/**
 * A missing record reads as an empty object, so `toEqual({})` holds for a store that was emptied
 * and for one never written.
 */
const stored = () =>
  JSON.parse(fakeStores.preferences.get('user') ?? '{}') as Record<string, unknown>
/**
 * The patterns stop at the comma because the accessible name goes on after the visible label.
 * These are functions so that each use finds the current element.
 */
const joinButton = () => screen.getByRole('button', { name: /^Join for Free,/ })
const signInButton = () => screen.getByRole('button', { name: /^Sign In,/ })
const countrySelect = () => screen.getByRole('combobox', { name: 'Select your home country' })

/** Chooses the home country, which opens both ways in at once. */
async function chooseCountry(country: string) {
  // The wait matters: a click on a button that is still disabled would do nothing, and the test
  // would fail later and less clearly.
  await userEvent.selectOptions(countrySelect(), country)
  await waitFor(() => expect(joinButton()).toBeEnabled())
}

beforeEach(() => {
  localStorage.clear()
  stubLayoutObservers()
})
afterEach(() => vi.unstubAllGlobals())

describe('the onboarding screen', () => {
  it('signs out and empties the store and the cache when it appears, and reports itself', async () => {
    const logout = logoutHandler()
    server.use(logout.handler)
    // The record holds more than the onboarding flag, to show that a former member's bookmarks go
    // as well.
    fakeStores.preferences.set(
      'user',
      JSON.stringify({ onboarded: true, bookmarkedOffers: ['o1'] }),
    )
    // A stored session is needed for there to be anyone to sign out.
    localStorage.setItem('arx-backend-session', JSON.stringify(buildSession()))
    const profile = buildProfile()
    server.use(profileHandler({ [profile.id]: profile }).handler)
    // What the last member's screens read stays behind in the cache unless it is emptied too.
    const client = createAppQueryClient()
    // Seeded before rendering, so finding the cache empty later proves that it was cleared and not
    // merely unused.
    client.setQueryData(bookmarkKeys.stored, ['o1'])

    renderOnboarding({ client, withSession: true })

    // The size is that of the whole fake store, so removing single fields from the record would
    // not be enough.
    await waitFor(() => expect(fakeStores.preferences.size).toBe(0))
    // Emptying the store and calling the backend finish independently, so each gets its own wait.
    await waitFor(() => expect(logout.requests).toHaveLength(1))
    // This device only: the member's other phones stay signed in.
    expect(logout.requests[0]?.search).toBe('?scope=local')
    expect(localStorage.getItem('arx-backend-session')).toBeNull()
    expect(client.getQueryCache().getAll()).toEqual([])
    expect(consoleLines('log')).toContain('Analytics: setting current screen: Onboarding')
    expect(screen.getByRole('img', { name: 'ARX Logo' })).toBeInTheDocument()
  })

  it('keeps both ways in disabled until a home country is chosen, and stores nothing on choosing', async () => {
    renderOnboarding()
    expect(countrySelect()).toHaveDisplayValue('Select Country')
    expect(joinButton()).toBeDisabled()
    // Checked beside the native attribute because assistive technology may read either.
    expect(joinButton()).toHaveAttribute('aria-disabled', 'true')
    expect(signInButton()).toBeDisabled()
    // The placeholder comes first, then the six countries; the full comparison fixes both their
    // order and their number.
    expect(
      within(countrySelect())
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual([
      'Select Country',
      'Indonesia',
      'Malaysia',
      'Singapore',
      'United Kingdom',
      'United States',
      'Vietnam',
    ])

    await chooseCountry('Vietnam')

    expect(signInButton()).toBeEnabled()
    // The choice stays in the screen's own state; completeOnboarding writes it only after a
    // successful sign-in.
    expect(stored().country).toBeUndefined()
  })

  it('opens the sign-up view from "Join for Free" and the code view from "Sign In"', async () => {
    renderOnboarding()
    await chooseCountry('Singapore')

    await userEvent.click(joinButton())
    // Reassigned further down, because closing the sheet removes this dialog and the second button
    // opens a new one.
    let sheet = await screen.findByRole('dialog')
    expect(
      await within(sheet).findByRole('heading', { name: 'Create your ARX Account' }),
    ).toBeInTheDocument()
    await userEvent.click(
      within(sheet).getByRole('button', { name: 'Click here to close the form' }),
    )
    // The sheet must be gone before the next click, or the later search could find the closing
    // dialog.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    // Closing the sheet does not cost the member the country already chosen.
    expect(countrySelect()).toHaveDisplayValue('Singapore')

    await userEvent.click(signInButton())
    sheet = await screen.findByRole('dialog')
    expect(
      await within(sheet).findByRole('button', { name: /^Send Sign In Code,/ }),
    ).toBeInTheDocument()
    // Opening and closing either view writes nothing, so a member who gives up here leaves no
    // half-finished record.
    expect(stored()).toEqual({})
  })

  // Each case supplies the steps of one way to sign in; the test around them is shared, so both
  // must end in the same stored record.
  it.each([
    [
      'the password view',
      async (sheet: HTMLElement) => {
        server.use(authRouteHandler('token', () => buildSession()).handler)
        await userEvent.click(
          await within(sheet).findByRole('button', { name: /^Use Password Instead,/ }),
        )
        // The code view fades out before the password view comes in.
        const password = await within(sheet).findByLabelText('Password*')
        await userEvent.type(within(sheet).getByLabelText('Email Address*'), 'maya@example.com')
        await userEvent.type(password, 'insider-maya-2026')
        await userEvent.click(within(sheet).getByRole('button', { name: /^Sign In,/ }))
      },
    ],
    [
      'the code view',
      async (sheet: HTMLElement) => {
        // Two routes are needed: `otp` answers the request for a code with an empty object, and
        // only `verify` returns a session.
        server.use(
          authRouteHandler('otp', () => ({})).handler,
          authRouteHandler('verify', () => buildSession()).handler,
        )
        await userEvent.type(
          await within(sheet).findByLabelText('Email Address*'),
          'maya@example.com',
        )
        await userEvent.click(within(sheet).getByRole('button', { name: /^Send Sign In Code,/ }))
        // The code field appears only after the code has been requested, so it is awaited, unlike
        // the button above.
        await userEvent.type(await within(sheet).findByLabelText('Sign In Code*'), '123456')
        await userEvent.click(within(sheet).getByRole('button', { name: /^Verify Code,/ }))
      },
    ],
  ])(
    'a sign-in through %s stores the country, the device and "onboarded", then goes home',
    async (_case, signIn) => {
      const { router } = renderOnboarding()
      await chooseCountry('Vietnam')
      await userEvent.click(signInButton())

      await signIn(await screen.findByRole('dialog'))

      // Home is opened as the last step, after the writes have been awaited, so once it shows the
      // record can be read without further waiting.
      expect(await screen.findByText('Home stand-in')).toBeInTheDocument()
      expect(router.state.location.pathname).toBe(paths.home)
      // Onboarding empties the store when it appears, so it must not stay behind Home.
      expect(router.state.historyAction).toBe('REPLACE')
      // A partial match: the record may hold other fields, but these three must be there together.
      expect(stored()).toMatchObject({
        country: 'Vietnam',
        deviceId: 'test-device-id',
        onboarded: true,
      })
    },
  )

  // The failures hit the first two steps of completeOnboarding: reading the device id and writing
  // the country. The third value is what the record may hold afterwards, an empty object in both
  // cases.
  it.each([
    ['the device id', () => fakePlugins.failNext('Device', 'getId'), {}],
    [
      'storing the country',
      () => fakePlugins.failNext('Preferences', 'set', new Error('The store is full')),
      {},
    ],
  ])('stops at a failure of %s and stays on the open sheet', async (_case, arrange, left) => {
    server.use(authRouteHandler('token', () => buildSession()).handler)
    const { router } = renderOnboarding()
    await chooseCountry('Malaysia')
    await userEvent.click(signInButton())
    const sheet = await screen.findByRole('dialog')
    await userEvent.click(
      await within(sheet).findByRole('button', { name: /^Use Password Instead,/ }),
    )
    const password = await within(sheet).findByLabelText('Password*')
    await userEvent.type(within(sheet).getByLabelText('Email Address*'), 'maya@example.com')
    await userEvent.type(password, 'insider-maya-2026')
    // Armed only now, so the fault meets the calls made by the sign-in and not those the screen
    // makes while it appears.
    arrange()

    await userEvent.click(within(sheet).getByRole('button', { name: /^Sign In,/ }))

    // The failure surfaces as a single console error, and waiting for it also marks the point
    // after which the store can be judged.
    await waitFor(() => expect(takeConsoleErrors()).toHaveLength(1))
    // The device id is read before anything is written, and the country is the first write, so
    // neither failure leaves a trace. In particular `onboarded` is absent, so the member is not
    // taken for one who has finished.
    expect(stored()).toEqual(left)
    expect(router.state.location.pathname).toBe(paths.onboarding)
    expect(screen.getByRole('dialog')).toBeInTheDocument()
    // The sign-in itself was accepted, so the form shows no alert about it.
    expect(within(sheet).queryByRole('alert')).toBeNull()
  })
})

describe('the onboarding carousel', () => {
  it('shows three photographs, the first two at once, each drawn over its preview as it arrives', async () => {
    renderOnboarding()
    const photos = await screen.findAllByRole('img', { name: /^ARX carousel image \d$/ })
    expect(photos.map((photo) => photo.getAttribute('alt'))).toEqual([
      'ARX carousel image 1',
      'ARX carousel image 2',
      'ARX carousel image 3',
    ])
    // The carousel compares the index with 2: photographs 0 and 1 load at once, and the third
    // waits until it is nearly in view.
    expect(photos.map((photo) => photo.getAttribute('loading'))).toEqual(['eager', 'eager', 'lazy'])
    // No photograph waits for a script to hear that it has loaded: a prerendered page draws it
    // before the app's code runs.
    for (const photo of photos) expect(photo).not.toHaveClass('opacity-0')
    expect(
      screen.getAllByRole('button', { name: /^Click here to show ARX carousel image \d$/ }),
    ).toHaveLength(3)
  })

  it('lights the dot of the centred photograph, not of a neighbour showing at an edge', async () => {
    // Stubbed before rendering, because the carousel creates its observer when it mounts. jsdom
    // has no layout, so the test has to report the ratios itself.
    const observer = stubReportingIntersectionObserver()
    renderOnboarding()
    const photos = await screen.findAllByRole('img', { name: /^ARX carousel image \d$/ })
    // The slides around the photographs have no role of their own.
    // eslint-disable-next-line testing-library/no-node-access
    const slides = photos.map((photo) => photo.closest('[data-index]'))
    const dots = screen.getAllByRole('button', { name: /^Click here to show ARX carousel image/ })
    const current = () => dots.map((dot) => dot.getAttribute('aria-current'))
    // Before any report the first slide counts as the active one.
    expect(current()).toEqual(['true', 'false', 'false'])

    // The row as it stands with the third photograph centred: the second still intersects, but its
    // 0.15 is below the carousel's threshold of 0.75, while the third reaches 1. Going by
    // `isIntersecting` alone would light the second dot.
    act(() =>
      observer.report([
        { target: slides[0]!, isIntersecting: false, intersectionRatio: 0 },
        { target: slides[1]!, isIntersecting: true, intersectionRatio: 0.15 },
        { target: slides[2]!, isIntersecting: true, intersectionRatio: 1 },
      ]),
    )
    expect(current()).toEqual(['false', 'false', 'true'])
  })
})
