import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import type { Profile } from '../../../../member/backend-types'
import { buildProfile, buildSession } from '../../../../testing/backend-data'
import { magicLinkHandler, profileHandler, userHandler } from '../../../../testing/backend-handlers'
import { server } from '../../../../testing/msw-server'
import { fakePlugins, fakeStores } from '../../../../testing/plugin-fakes'
import { renderApp } from '../../../../testing/render-app'
import { storeSignedInMember } from '../../../../testing/signed-in-member'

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
    expect(screen.getByRole('link', { name: 'Click here to go Back to Account' })).toHaveAttribute(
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
    ['Click here to Manage My Account', '%2F'],
    ['Click here to Delete Account', '%2Fsecurity'],
  ])('"%s" opens the account site signed in, at %s', async (label, redirect) => {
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

    await userEvent.click(screen.getByRole('button', { name: label }))

    expect(screen.getByRole('button', { name: label })).toHaveTextContent('Opening...')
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
    const changed = buildProfile({ first_name: 'Maya-Lin' })
    const profiles = profileHandler({ [changed.id]: changed })
    server.use(profiles.handler)
    await showDetails()
    expect(screen.getByText('Maya')).toBeInTheDocument()

    act(() => fakePlugins.fire.appStateChange(false))
    expect(profiles.requests).toHaveLength(0)
    act(() => fakePlugins.fire.appStateChange(true))

    expect(await screen.findByText('Maya-Lin')).toBeInTheDocument()
    expect(profiles.requests).toHaveLength(1)
  })
})
