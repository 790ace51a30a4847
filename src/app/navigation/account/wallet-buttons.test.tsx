/*
 * Drives the wallet badges through the whole app, with the backend answered by request handlers
 * and the native plugins replaced by fakes. A test picks a platform, opens the account page as a
 * signed-in member, taps a badge and then looks at where the pass went: a download, the add-pass
 * sheet, the system browser or a new window. Failures, the pending state, being offline and a
 * second language are covered as well.
 */
import { act, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { HttpResponse } from 'msw'
import { memberPassHandler, passBundleAnswer } from '../../../testing/backend-handlers'
import { takeConsoleErrors } from '../../../testing/console-guard'
import { bytesOf, recordDownloads } from '../../../testing/downloads'
import { server } from '../../../testing/msw-server'
import { fakePlugins } from '../../../testing/plugin-fakes'
import { renderApp } from '../../../testing/render-app'
import { storeSignedInMember } from '../../../testing/signed-in-member'

type Platform = 'web' | 'ios' | 'android'

/** A zip's first bytes, then bytes that are no text at all: a pass read as text would lose them. */
const passBytes = new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0xff, 0xfe, 0x00, 0x80, 0xc3, 0x28])
/**
 * The part after `/save/` identifies the card, so the analytics test below expects it to be cut
 * off.
 */
const saveLink = 'https://pay.google.com/gp/v/save/eyJhbGciOiJSUzI1NiJ9.eyJhdWQiOiJnb29nbGUifQ.c2ln'

/**
 * Anchored to the badge's words at the start of the name. While an action runs the name reads
 * "Adding to …", so these lookups throw then.
 */
const appleButton = () => screen.getByRole('button', { name: /^Add to Apple Wallet/ })
const googleButton = () => screen.getByRole('button', { name: /^Add to Google Wallet/ })
/**
 * Names come in document order, so comparing them also fixes the order of the badges.
 */
const walletButtonNames = () =>
  within(screen.getByRole('region', { name: 'Add your card to a wallet' }))
    .getAllByRole('button')
    .map((button) => button.getAttribute('aria-label'))

/** Both kinds answered as the function answers them; each test may answer otherwise. */
function answerPasses() {
  return memberPassHandler((kind) =>
    kind === 'apple' ? passBundleAnswer(passBytes) : HttpResponse.json({ saveUrl: saveLink }),
  )
}

/**
 * Platform, backend answers and session are set before rendering, so the first draw already sees
 * them. The heading's wording is checked for English only; another language needs just some text.
 * The handler is returned so a test can read the requests it recorded.
 */
async function showAccount(platform: Platform, handler = answerPasses(), language = 'en') {
  fakePlugins.setPlatform(platform)
  server.use(handler.handler)
  storeSignedInMember({}, { language })
  renderApp('/account')
  await screen.findByRole('heading', { level: 1, name: language === 'en' ? /Welcome/ : /.+/ })
  // The footer's version lands after the first draw; waiting for it keeps it inside the test.
  await screen.findByText(/^ARX Rizavur v/)
  return handler
}

/**
 * A recorded call is its list of arguments; only the first, the event, is kept.
 */
const analyticsEvents = () =>
  fakePlugins.callsOf('FirebaseAnalytics', 'logEvent').map(([event]) => event)

// Loads the screens' modules ahead of the tests, so the first test does not spend its waiting time
// on imports.
beforeAll(async () => {
  await Promise.all([import('../navigation-layout'), import('./account-screen')])
}, 30_000)

describe('the wallet badges under the member card', () => {
  // The list is compared whole, so a badge that does not belong on the platform fails the test
  // too.
  it.each([
    ['web', ['Apple', 'Google']],
    ['ios', ['Apple']],
    ['android', ['Google']],
  ] as Array<[Platform, string[]]>)('on %s offer %j', async (platform, wallets) => {
    await showAccount(platform)
    expect(walletButtonNames()).toEqual(
      wallets.map(
        (wallet) =>
          `Add to ${wallet} Wallet, click here to add your member card to ${wallet} Wallet`,
      ),
    )
  })

  it('downloads the pass on the web as ARX-Rizavur-member.pkpass, byte for byte', async () => {
    const downloads = recordDownloads()
    const passes = await showAccount('web')

    await userEvent.click(appleButton())

    await waitFor(() => expect(downloads).toHaveLength(1))
    expect(downloads[0]?.name).toBe('ARX-Rizavur-member.pkpass')
    expect(downloads[0]?.file.type).toBe('application/vnd.apple.pkpass')
    expect(await bytesOf(downloads[0]!.file)).toEqual(passBytes)
    // The member is the one the access token names; the body asks for nothing but the kind.
    expect(passes.requests.map((request) => request.body)).toEqual([{ kind: 'apple' }])
    // A list of exactly one entry: one request was made, and it carried the member's access token.
    expect(passes.authorizations).toEqual([expect.stringMatching(/^Bearer access-/)])
  })

  // The bytes run 0, 7, 14 and wrap at 256, so index 37 gives 259 and is stored as 3. A piece lost
  // in the encoding would change the base64 compared below.
  it('hands the pass to the add-pass sheet on an iPhone and reports only the kind', async () => {
    // Larger than one step of the encoding, as a pass with its pictures is.
    const pass = Uint8Array.from({ length: 70_000 }, (_, index) => (index * 7) % 256)
    await showAccount(
      'ios',
      memberPassHandler(() => passBundleAnswer(pass)),
    )

    await userEvent.click(appleButton())

    await waitFor(() =>
      expect(fakePlugins.callsOf('CapacitorPassToWallet', 'addToWallet')).toEqual([
        [{ base64: Buffer.from(pass).toString('base64') }],
      ]),
    )
    // The event may be logged after the plugin call, so it is waited for separately. An extra
    // parameter beside the kind would fail the match.
    await waitFor(() =>
      expect(analyticsEvents()).toContainEqual({
        name: 'Add to Wallet',
        params: { kind: 'apple' },
      }),
    )
  })

  it('opens the Google save link in the system browser on Android, its card kept from analytics', async () => {
    await showAccount('android')

    await userEvent.click(googleButton())

    await waitFor(() =>
      expect(fakePlugins.callsOf('InAppBrowser', 'open')).toEqual([[{ url: saveLink }]]),
    )
    await waitFor(() =>
      expect(analyticsEvents()).toContainEqual({
        name: 'Add to Wallet',
        params: { kind: 'google' },
      }),
    )
    // The browser received the full link above, while the logged address ends at `/save/`.
    expect(analyticsEvents()).toContainEqual({
      name: 'Open URL',
      params: { url: 'https://pay.google.com/gp/v/save/', type: 'System Browser' },
    })
  })

  it('opens the Google save link in a new window on the web', async () => {
    // With `noopener` a real browser returns null as well, so null must not be taken for a
    // failure.
    const windowOpen = vi.spyOn(window, 'open').mockReturnValue(null)
    await showAccount('web')

    await userEvent.click(googleButton())

    await waitFor(() =>
      expect(windowOpen).toHaveBeenCalledWith(saveLink, '_blank', 'noopener,noreferrer'),
    )
  })

  it('is pending, and takes no second tap, while the pass is made', async () => {
    // Receives the promise's resolver once the request arrives, which lets the test hold the
    // answer back and look at the pending button.
    let answer: (response: Response) => void = () => undefined
    const passes = await showAccount(
      'ios',
      memberPassHandler(() => new Promise<Response>((resolve) => (answer = resolve))),
    )

    await userEvent.click(appleButton())

    const pending = await screen.findByRole('button', { name: 'Adding to Apple Wallet' })
    expect(pending).toBeDisabled()
    expect(pending).toHaveAttribute('aria-busy', 'true')
    await userEvent.click(pending)
    answer(passBundleAnswer(passBytes))
    expect(await screen.findByRole('button', { name: /^Add to Apple Wallet,/ })).toBeEnabled()
    // Two taps led to one request and one pass handed over.
    expect(passes.requests).toHaveLength(1)
    expect(fakePlugins.callsOf('CapacitorPassToWallet', 'addToWallet')).toHaveLength(1)
  })

  // Expected where the failure brings no message fit to show, as with a lost connection or a
  // refused link.
  const fallback = 'Your member card could not be added to the wallet. Please try again.'

  // A row gives the case name, platform, wallet, backend answer, extra setup and expected text.
  // Only the last row needs the setup, to make the plugin reject a pass that was fetched
  // correctly.
  it.each([
    [
      'the function refuses with its message',
      'ios',
      'apple',
      () =>
        HttpResponse.json({ error: 'Too many passes asked for. Wait a minute.' }, { status: 429 }),
      () => undefined,
      'Too many passes asked for. Wait a minute.',
    ],
    [
      'the gateway refuses the token',
      'android',
      'google',
      () => HttpResponse.json({ code: 401, message: 'Invalid JWT' }, { status: 401 }),
      () => undefined,
      'Invalid JWT',
    ],
    [
      'the backend cannot be reached',
      'web',
      'apple',
      () => HttpResponse.error(),
      () => undefined,
      fallback,
    ],
    [
      'the save link leads elsewhere than Google’s save page',
      'android',
      'google',
      () => HttpResponse.json({ saveUrl: 'https://pay.example/gp/v/save/token' }),
      () => undefined,
      fallback,
    ],
    [
      'Wallet already holds the pass',
      'ios',
      'apple',
      () => passBundleAnswer(passBytes),
      () =>
        fakePlugins.failNext(
          'CapacitorPassToWallet',
          'addToWallet',
          new Error('{"code": 100,"message": "Pass already added"}'),
        ),
      'Your member card is already in Apple Wallet.',
    ],
  ] as Array<[string, Platform, 'apple' | 'google', () => Response, () => void, string]>)(
    'shows a toast when %s and leaves the card as it is',
    async (_case, platform, kind, respond, arrange, text) => {
      const downloads = recordDownloads()
      const windowOpen = vi.spyOn(window, 'open').mockReturnValue(null)
      arrange()
      await showAccount(platform, memberPassHandler(respond))

      await userEvent.click(kind === 'apple' ? appleButton() : googleButton())

      // The web draws the toast in the page, where it can be found as text; the phones pass it to
      // the Toast plugin.
      if (platform === 'web') {
        expect(await screen.findByText(text)).toBeVisible()
      } else {
        await waitFor(() =>
          expect(fakePlugins.callsOf('Toast', 'show')).toEqual([[{ text, duration: 'short' }]]),
        )
      }
      // Compares only the first argument of each logged call, so the error logged beside it does
      // not matter here.
      expect(takeConsoleErrors().map(([line]) => line)).toEqual([
        `Wallet: the ${kind} pass was not added:`,
      ])
      // Nothing was delivered by download, window or browser, and no success was reported. For the
      // row with a foreign save link this shows that the link was not opened.
      expect(downloads).toEqual([])
      expect(windowOpen).not.toHaveBeenCalled()
      expect(fakePlugins.callsOf('InAppBrowser', 'open')).toEqual([])
      expect(analyticsEvents()).not.toContainEqual(
        expect.objectContaining({ name: 'Add to Wallet' }),
      )
      expect(screen.getByRole('article', { name: 'Member card' })).toBeInTheDocument()
      // Waits for the button's normal name to return, which shows that a failure ends the pending
      // state.
      expect(
        await screen.findByRole('button', {
          name: kind === 'apple' ? /^Add to Apple/ : /^Add to Google/,
        }),
      ).toBeEnabled()
    },
  )

  it('says so while offline, and takes taps again once the network is back', async () => {
    const passes = await showAccount('web')

    // The event changes React state from outside a user action, so `act` lets the update finish
    // first.
    act(() => fakePlugins.fire.networkStatusChange(false))

    const note = await screen.findByText('Connect to the internet to add your card to a wallet.')
    for (const button of [appleButton(), googleButton()]) {
      expect(button).toBeDisabled()
      // The note doubles as the button's description, so a screen reader hears why it is disabled.
      expect(button).toHaveAccessibleDescription(note.textContent)
    }
    await userEvent.click(appleButton())
    expect(passes.requests).toEqual([])

    act(() => fakePlugins.fire.networkStatusChange(true))

    await waitFor(() => expect(appleButton()).toBeEnabled())
    // The removed element still holds its text, so it can be used to check that the note is gone.
    expect(screen.queryByText(note.textContent)).not.toBeInTheDocument()
  })

  // The badges' artwork is English, so their names begin with its words in every language.
  it('in Malay keeps the badge words and says the rest, the offline note too, in Malay', async () => {
    await showAccount('web', answerPasses(), 'ms')

    expect(
      within(screen.getByRole('region', { name: 'Tambah kad anda ke dompet' }))
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label')),
    ).toEqual([
      'Add to Apple Wallet, klik di sini untuk menambah kad ahli anda ke Apple Wallet',
      'Add to Google Wallet, klik di sini untuk menambah kad ahli anda ke Google Wallet',
    ])
    // Goes offline after the names are read, since the note appears only without a network.
    act(() => fakePlugins.fire.networkStatusChange(false))
    expect(
      await screen.findByText('Sambung ke internet untuk menambah kad anda ke dompet.'),
    ).toBeInTheDocument()
  })
})
