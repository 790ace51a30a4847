import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { LOADING_BOUND_MS } from '../../../../member/session-controller'
import type { Profile } from '../../../../member/backend-types'
import { buildProfile, buildSession } from '../../../../testing/backend-data'
import { magicLinkHandler, userHandler } from '../../../../testing/backend-handlers'
import { server } from '../../../../testing/msw-server'
import { fakePlugins, fakeStores } from '../../../../testing/plugin-fakes'
import { renderApp } from '../../../../testing/render-app'
import { storeSignedInMember } from '../../../../testing/signed-in-member'
import { settings } from '../../../../settings'

const profileRow = (row: Profile) =>
  HttpResponse.json(row, {
    headers: { 'Content-Type': 'application/vnd.pgrst.object+json; charset=utf-8' },
  })

async function showDetails(profile: Partial<Profile> = {}) {
  const member = storeSignedInMember(profile)
  const view = renderApp('/account/details')
  await screen.findByRole('heading', { level: 1, name: 'Account Details' })
  return { member, ...view }
}

/** Each label with the value under it, as the member reads them. */
function shownDetails() {
  return screen
    .getAllByRole('term')
    .map((term) => [term.textContent, term.nextElementSibling?.textContent])
}

// The frame and the screen load lazily; on a busy machine the first load alone can outlast a
// test's wait, so it happens here, once, with time to spare.
beforeAll(async () => {
  await Promise.all([import('../../navigation-layout'), import('./account-details-screen')])
}, 30_000)

describe('AccountDetailsScreen', () => {
  afterEach(() => localStorage.clear())

  it('shows every field of the profile, the joining date in British short form', async () => {
    await showDetails({ created_at: '2025-03-05T12:00:00Z' })

    expect(shownDetails()).toEqual([
      ['First Name', 'Maya'],
      ['Last Name', 'Tan'],
      ['Email', 'maya@example.com'],
      ['Phone Number', '+65 8123 4567'],
      ['Joined Date', '5 Mar 2025'],
    ])
    expect(screen.getByRole('link', { name: /^Back to Account,/ })).toHaveAttribute(
      'href',
      '/account',
    )
  })

  it('shows "-" only for a missing value, an empty text as empty, and no buttons without an e-mail', async () => {
    await showDetails({ first_name: '', last_name: null, email: null, phone: null, created_at: '' })

    expect(shownDetails()).toEqual([
      ['First Name', ''],
      ['Last Name', '-'],
      ['Email', '-'],
      ['Phone Number', '-'],
      ['Joined Date', '-'],
    ])
    expect(screen.queryByRole('button', { name: /Manage My Account|Delete Account/ })).toBeNull()
  })

  it.each([
    ['Manage My Account', '%2F'],
    ['Delete Account', '%2Fsecurity'],
  ])('"%s" opens the account site signed in, at %s', async (text, redirect) => {
    fakePlugins.setPlatform('ios')
    const record = JSON.stringify(buildSession())
    fakeStores.secure.set('arx-backend-session', record)
    localStorage.setItem('arx-backend-session', record)
    server.use(
      userHandler(() => ({ ...buildSession().user, email: 'maya@example.com' })).handler,
      magicLinkHandler(() => ({
        baseUrl: 'https://account.example',
        token: 't',
        type: 'magiclink',
      })).handler,
    )
    await showDetails()

    await userEvent.click(screen.getByRole('button', { name: `${text}, click here to ${text}` }))

    expect(screen.getByRole('button', { name: 'Opening...' })).toBeDisabled()
    await waitFor(() =>
      expect(fakePlugins.callsOf('InAppBrowser', 'openWebView')).toEqual([
        [
          {
            url: `https://account.example/auth/confirm?token_hash=t&type=magiclink&redirectUrl=${redirect}`,
          },
        ],
      ]),
    )
  })

  it('reads the profile again on each return to the app and shows the change', async () => {
    let row = buildProfile()
    let reads = 0
    server.use(
      http.get(`${settings.backend.url}/rest/v1/profiles`, () => {
        reads += 1
        return profileRow(row)
      }),
    )
    await showDetails()
    // The read of the row once the screen is idle after the start.
    await waitFor(() => expect(reads).toBe(1))
    expect(screen.getByText('Maya')).toBeInTheDocument()

    row = buildProfile({ first_name: 'Maya-Lin' })
    act(() => fakePlugins.fire.appStateChange(false))
    expect(reads).toBe(1)
    act(() => fakePlugins.fire.appStateChange(true))

    expect(await screen.findByText('Maya-Lin')).toBeInTheDocument()
    expect(reads).toBe(2)
  })

  it('shows the details again a few seconds into a read that stalls, and the row when it comes', async () => {
    let stalling = false
    let release: () => void = () => undefined
    const released = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.get(`${settings.backend.url}/rest/v1/profiles`, async () => {
        if (stalling) await released
        return profileRow(buildProfile({ first_name: stalling ? 'Maya-Lin' : 'Maya' }))
      }),
    )
    await showDetails()
    // The clock moves only when told: on a loaded machine a clock that also ran by itself could
    // pass the bound before the stalled read's state was ever seen.
    vi.useFakeTimers()
    stalling = true
    // Going to the background draws the app again, and React puts the screen's own listener in
    // before it draws: the return that follows always reaches the screen.
    act(() => fakePlugins.fire.appStateChange(false))
    act(() => fakePlugins.fire.appStateChange(true))
    await act(() => vi.advanceTimersByTimeAsync(LOADING_BOUND_MS - 1))
    expect(screen.queryByText('Maya')).toBeNull()

    await act(() => vi.advanceTimersByTimeAsync(1))
    expect(screen.getByText('Maya')).toBeInTheDocument()

    vi.useRealTimers()
    release()
    expect(await screen.findByText('Maya-Lin')).toBeInTheDocument()
  })
})
