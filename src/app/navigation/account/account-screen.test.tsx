/*
 * Checks the account page inside the whole app, and the version footer on its own. The page tests
 * store a signed-in member first, then open the route and read what the member would see, by role
 * and accessible name. Plug-ins, device stores and the backend are fakes, which a test must set up
 * before it draws anything, because reading starts with the first draw. Calls that leave the app
 * are checked through the record the fake plug-ins keep.
 */
import { render, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { QRCodeSVG } from 'qrcode.react'
import type { Profile } from '../../../member/backend-types'
import { settings } from '../../../settings'
import { buildProfile, buildSession } from '../../../testing/backend-data'
import { magicLinkHandler, profileHandler, userHandler } from '../../../testing/backend-handlers'
import { takeConsoleErrors } from '../../../testing/console-guard'
import { server } from '../../../testing/msw-server'
import { fakePlugins, fakeStores } from '../../../testing/plugin-fakes'
import { renderApp } from '../../../testing/render-app'
import { storeSignedInMember } from '../../../testing/signed-in-member'
import { AppVersionFooter } from './app-version-footer'

/**
 * The footer reads the version after it is drawn; a test that ended before that answer drew it
 * would have it land outside any wait, so every test waits until the version shows.
 */
const versionShown = () => screen.findByText(/^ARX Rizavur v/)

/**
 * The member is stored before the app is drawn, so that it starts signed in. The heading is
 * matched in English, so a test in another language cannot use this helper. The stored member is
 * returned for tests that need its id.
 */
async function showAccount(profile: Partial<Profile> = {}) {
  const member = storeSignedInMember(profile)
  renderApp('/account')
  await screen.findByRole('heading', { level: 1, name: /Welcome/ })
  await versionShown()
  return member
}

const card = () => screen.getByRole('article', { name: 'Member card' })
/**
 * Reads the visible text and not the accessible name, so the Staff and the Artist wallet both come
 * out as "Your Wallet".
 */
const entries = () =>
  within(screen.getByRole('list', { name: 'Your account' }))
    .getAllByRole('listitem')
    .map((row) => row.textContent)

/** The QR code the card should show for `value`, drawn on its own, away from the screen. */
function qrCodeOf(value: string) {
  // This container is never attached to the document, so searches through screen cannot find the
  // reference code by mistake.
  const container = document.createElement('div')
  const { unmount } = render(
    <QRCodeSVG value={value} size={80} role="img" title="QR code of your member id" />,
    { container },
  )
  // The copy is taken before unmounting, so the reference does not depend on nodes that React
  // still owns and removes.
  const reference = within(container).getByRole('img').cloneNode(true)
  unmount()
  return reference
}

// The frame and the screen load lazily; on a busy machine the first load alone can outlast a
// test's wait, so it happens here, once, with time to spare.
beforeAll(async () => {
  await Promise.all([import('../navigation-layout'), import('./account-screen')])
}, 30_000)

describe('AccountScreen', () => {
  afterEach(() => localStorage.clear())

  // The line break between greeting and name adds no character to the text content, hence
  // "WelcomeMaya!" without a space. An empty expected card name passes only when the element is
  // empty.
  it.each([
    ['a first name', { first_name: 'Maya' }, 'WelcomeMaya!', 'Maya'],
    ['an empty first name', { first_name: '' }, 'Welcome', ''],
    ['no first name', { first_name: null }, 'Welcome', ''],
  ])('greets a member with %s', async (_case, profile, heading, cardName) => {
    await showAccount(profile)

    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(heading, {
      normalizeWhitespace: false,
    })
    expect(within(card()).getByTestId('card-name')).toHaveTextContent(cardName)
  })

  it('puts the first name in italics under the greeting', async () => {
    await showAccount({ first_name: 'Maya' })
    const name = within(screen.getByRole('heading', { level: 1 })).getByText('Maya!')
    expect(name.tagName).toBe('EM')
  })

  // The tier needs the exact word and case: neither "insider" nor "Insiders" counts, and a null
  // list gives an empty tier just as a list without a match does.
  it.each([
    [['Staff', 'Insider'], 'Insider'],
    [['Insider'], 'Insider'],
    [['insider', 'Insiders', 'Staff'], ''],
    [null, ''],
  ])('shows the tier on the card for the statuses %j: "%s"', async (statuses, tier) => {
    await showAccount({ statuses })
    expect(within(card()).getByTestId('card-tier').textContent).toBe(tier)
  })

  // Noon in UTC is still 5 September in every zone from UTC-12 up to just short of UTC+12, so the
  // expected day does not hang on the zone of the machine in that range.
  it.each([
    ['en', 'Member since 5 Sep 2025'],
    ['ms', 'Ahli sejak 5 Sep 2025'],
    ['id', 'Member sejak 5 Sep 2025'],
    ['vi', 'Thành viên từ 5 thg 9, 2025'],
  ])("in %s gives the joining date in that language's own form", async (language, text) => {
    // Opened by hand, since showAccount waits for the English greeting.
    storeSignedInMember({ created_at: '2025-09-05T12:00:00Z' }, { language })
    renderApp('/account')

    expect(await screen.findByText(text)).toBeInTheDocument()
  })

  it('shows the card picture, a QR code of the member id and the joining date', async () => {
    const member = await showAccount({ created_at: '2025-03-05T12:00:00Z' })

    expect(within(card()).getByRole('img', { name: 'Member background' })).toHaveAttribute(
      'width',
      '540',
    )
    const code = within(card()).getByRole('img', { name: 'QR code of your member id' })
    expect(code).toHaveAttribute('width', '80')
    // DOM nodes are compared by their structure, so the drawn pattern has to agree with that of
    // the member id, not just the title and size.
    expect(code).toEqual(qrCodeOf(member.id))
    expect(screen.getByText('Member since 5 Mar 2025')).toBeInTheDocument()
  })

  it('codes "dummy-id" for a profile without an id', async () => {
    const member = storeSignedInMember()
    // The stored member keeps its id, under which the backend fake answers with a row whose id is
    // empty. The code on the card changes only when that row has been read, hence the wait below.
    server.use(profileHandler({ [member.id]: buildProfile({ id: '' }) }).handler)
    renderApp('/account')

    await waitFor(() =>
      expect(within(card()).getByRole('img', { name: 'QR code of your member id' })).toEqual(
        qrCodeOf('dummy-id'),
      ),
    )
  })

  // The rows are compared in order: tickets come first and wallets last. The last case lists
  // Artist before Staff to give the statuses in another order than the rows.
  it.each([
    [
      'the tickets preview member',
      { id: settings.ticketsPreviewMemberId, statuses: [] },
      ['Your Tickets', 'Account Preferences', 'Account Details'],
    ],
    ['a member without statuses', { statuses: [] }, ['Account Preferences', 'Account Details']],
    [
      'a Staff member',
      { statuses: ['Staff'] },
      ['Account Preferences', 'Account Details', 'Your Wallet'],
    ],
    [
      'a Staff and Artist member',
      { statuses: ['Artist', 'Staff'] },
      ['Account Preferences', 'Account Details', 'Your Wallet', 'Your Wallet'],
    ],
  ])('lists the entries of %s', async (_case, profile, rows) => {
    await showAccount(profile)
    expect(entries()).toEqual(rows)
  })

  it('leads each entry to its screen', async () => {
    // With the preview member's id the tickets row is drawn too, so all three links can be checked
    // in one go. Each pattern ends at the comma that follows the visible text in the accessible
    // name.
    await showAccount({ id: settings.ticketsPreviewMemberId })
    expect(screen.getByRole('link', { name: /^Your Tickets,/ })).toHaveAttribute(
      'href',
      '/account/tickets',
    )
    expect(screen.getByRole('link', { name: /^Account Preferences,/ })).toHaveAttribute(
      'href',
      '/account/preferences',
    )
    expect(screen.getByRole('link', { name: /^Account Details,/ })).toHaveAttribute(
      'href',
      '/account/details',
    )
  })

  // Both buttons read "Your Wallet", so the full label is what picks one. The page name then
  // appears in the encoded return path: "wallet" gives %2Fwallet%2F followed by the member id.
  it.each([
    ['Your Wallet, click here to open Your Wallet', 'wallet'],
    ['Your Wallet, click here to open Your Wallet of artist services', 'services'],
  ])('"%s" opens the member’s /%s/ page on the account site, signed in', async (label, page) => {
    fakePlugins.setPlatform('ios')
    // Both statuses are given in both runs, so each label has to pick its button while the other
    // one is present.
    const member = storeSignedInMember({ statuses: ['Staff', 'Artist'] })
    // The backend client keeps its session where the platform of its first use puts it.
    fakeStores.secure.set('arx-backend-session', JSON.stringify(buildSession()))
    localStorage.setItem('arx-backend-session', JSON.stringify(buildSession()))
    const link = { baseUrl: 'https://account.example', token: 'one-time', type: 'magiclink' }
    // The signed-in user is given the stored member's e-mail, so that session and profile speak of
    // the same person.
    server.use(
      userHandler(() => ({ ...buildSession().user, email: member.email })).handler,
      magicLinkHandler(() => link).handler,
    )
    renderApp('/account')
    await versionShown()

    await userEvent.click(await screen.findByRole('button', { name: label }))

    // Checked straight after the click and before the wait below, while the opening is still under
    // way.
    expect(screen.getByRole('button', { name: 'Opening Your Wallet' })).toBeDisabled()
    await waitFor(() =>
      expect(fakePlugins.callsOf('InAppBrowser', 'openWebView')).toEqual([
        [
          {
            url: `https://account.example/auth/confirm?token_hash=one-time&type=magiclink&redirectUrl=%2F${page}%2F${member.id}`,
          },
        ],
      ]),
    )
  })
})

describe('AppVersionFooter', () => {
  // Each row holds a case name, a platform, a step that prepares the fakes and the expected text.
  // The cast keeps the platform to the three known names, which plain inference would widen to
  // string.
  it.each([
    ['on the web', 'web', () => undefined, 'ARX Rizavur v1.X.X (web)'],
    ['on a device', 'ios', () => undefined, 'ARX Rizavur v1.4.0'],
    [
      'when the version cannot be read',
      'android',
      () => fakePlugins.failNext('App', 'getInfo'),
      'ARX Rizavur v1.X.X (error)',
    ],
  ] as Array<[string, 'web' | 'ios' | 'android', () => void, string]>)(
    'shows the version %s',
    async (_case, platform, arrange, text) => {
      fakePlugins.setPlatform(platform)
      // Has to run before the footer is drawn, because the version is read as soon as it is
      // mounted.
      arrange()
      render(<AppVersionFooter />)

      // The version comes through a promise even on the web, so the first draw shows the loading
      // text in each case.
      expect(screen.getByText('ARX Rizavur Loading...')).toBeInTheDocument()
      expect(await screen.findByText(text)).toBeInTheDocument()
      // Only the failed read logs an error. The first argument alone is compared, as the second is
      // the error object itself.
      if (platform === 'android') {
        expect(takeConsoleErrors().map(([first]) => first)).toEqual([
          'Failed to fetch app version:',
        ])
      }
    },
  )

  // The expected address is the site's base address followed directly by the path, so the paths
  // begin with a slash.
  it.each([
    [/^Terms of Use,/, '/policies/arx-connect-terms-of-use/'],
    [/^Privacy Policy,/, '/policies/privacy-policy/'],
  ])('"%s" opens %s in the in-app browser', async (label, page) => {
    fakePlugins.setPlatform('ios')
    render(<AppVersionFooter />)
    await versionShown()

    await userEvent.click(screen.getByRole('link', { name: label }))

    await waitFor(() =>
      expect(fakePlugins.callsOf('InAppBrowser', 'openWebView')).toEqual([
        [{ url: `${settings.makerSiteUrl}${page}` }],
      ]),
    )
  })
})
