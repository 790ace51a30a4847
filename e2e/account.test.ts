/*
 * Checks the Account tab and its Details and Preferences screens as different sample members see
 * them. Each test puts a session into the page before its first navigation, then works through
 * roles and accessible names as a member would. Steps that raise a system dialog or open a popup
 * start listening before the click and await the result after it. Several screens also get an
 * accessibility scan once their content is visible.
 */
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { expectNoSeriousViolations } from './accessibility-scan'
import { giveSessionToPage, members, signInWithSdk } from './member-session'

const ticketsMember = { email: 'jordan.tickets@arx-members.test', password: 'tickets-jordan-2026' }

async function signIn(
  page: Page,
  member: { email: string; password: string },
  extra: Record<string, unknown> = {},
) {
  // Has to run before the page's first navigation, as the tests do, so that the app starts with a
  // member. The extra values, such as a country, are handed over with the session.
  await giveSessionToPage(page, await signInWithSdk(member), extra)
}

const entries = (page: Page) =>
  page.getByRole('list', { name: 'Your account' }).getByRole('listitem')

/** Answers the next system dialog and gives its message. */
function answerNextDialog(page: Page, accept: boolean): Promise<string> {
  // The promise's body runs at once, so the listener is in place as soon as this is called.
  // Callers keep the promise, click, and only then await it; awaiting it before the click would
  // wait for a dialog that never comes.
  return new Promise((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(dialog.message())
      // An open dialog blocks the page until it is answered. Nothing waits for the answer itself,
      // since the caller needs only the message.
      void (accept ? dialog.accept() : dialog.dismiss())
    })
  })
}

test.describe('the Account tab', () => {
  for (const [member, name, tier, rows] of [
    [members.insider, 'Maya', 'Insider', ['Account Preferences', 'Account Details']],
    [
      members.staffArtist,
      'Linh',
      '',
      ['Account Preferences', 'Account Details', 'Your Wallet', 'Your Wallet'],
    ],
    [members.plain, 'Sam', '', ['Account Preferences', 'Account Details']],
    [
      ticketsMember,
      'Jordan',
      'Insider',
      ['Your Tickets', 'Account Preferences', 'Account Details'],
    ],
  ] as const) {
    test(`shows ${member.email} the card and the entries`, async ({ page }) => {
      await signIn(page, member)
      await page.goto('/home')
      await page.getByRole('link', { name: /^Account,/ }).click()

      await expect(page).toHaveURL(/\/account$/)
      // The Home screen may still be leaving while the Account tab enters.
      await expect(page.getByRole('heading', { level: 1, name: /^Welcome/ })).toHaveText(
        `Welcome${name}!`,
      )
      const card = page.getByRole('article', { name: 'Member card' })
      await expect(card.getByTestId('card-name')).toHaveText(name)
      await expect(card.getByTestId('card-tier')).toHaveText(tier)
      await expect(card.getByRole('img', { name: 'QR code of your member id' })).toBeVisible()
      await expect(card.getByRole('img', { name: 'Member background' })).toBeVisible()
      await expect(page.getByText(/^Member since \d{1,2} [A-Z][a-z]{2} \d{4}$/)).toBeVisible()
      // An array here demands the same number of entries in the same order, so an extra or missing
      // row fails as well. The staff artist's two equal "Your Wallet" rows are therefore both
      // required. The spread turns the readonly tuple into the plain array the matcher takes.
      await expect(entries(page)).toHaveText([...rows])
      await expect(page.getByText('ARX Rizavur v1.X.X (web)')).toBeVisible()
      await expectNoSeriousViolations(page)
    })
  }

  test('the footer’s policy links are targets at least 24 px tall', async ({ page }) => {
    await signIn(page, members.plain)
    await page.goto('/account')
    for (const label of [
      'Click here to access our terms and conditions',
      'Click here to access our privacy policy',
    ]) {
      // The box is null for a link that is not visible; reading its height then throws, which
      // fails the test as it should.
      const box = await page.getByRole('link', { name: label }).boundingBox()
      expect(box!.height).toBeGreaterThanOrEqual(24)
    }
    // The same limit is checked a second way, by axe's own rule, which also takes spacing between
    // targets into account. Only this rule runs, and only on the footer.
    const scan = await new AxeBuilder({ page })
      .include('footer')
      .withRules(['target-size'])
      .analyze()
    expect(scan.violations).toEqual([])
  })

  test('the tickets row leads to the tickets preview', async ({ page }) => {
    await signIn(page, ticketsMember)
    await page.goto('/account')
    await page.getByRole('link', { name: /^Your Tickets,/ }).click()
    await expect(page.getByRole('heading', { name: 'Your Tickets' })).toBeVisible()
    await expectNoSeriousViolations(page)
  })

  test('the two wallet rows open the member’s two pages on the account site, signed in', async ({
    page,
  }) => {
    await signIn(page, members.staffArtist)
    await page.goto('/account')
    // Waits for the full list, so the screenshot does not catch a half-loaded screen.
    await expect(entries(page)).toHaveCount(4)
    await page.screenshot({ path: 'test-results/account.png', fullPage: true })

    // Both rows show the same text, so they are told apart by their accessible names. The first
    // name is the beginning of the second, and without the exact match below it would find both
    // buttons.
    for (const [label, path] of [
      ['Your Wallet, click here to open Your Wallet', '/wallet/'],
      ['Your Wallet, click here to open Your Wallet of artist services', '/services/'],
    ] as const) {
      // Listening starts before the click because the popup may open before the click call
      // returns.
      const popup = page.waitForEvent('popup')
      await page.getByRole('button', { name: label, exact: true }).click()
      const site = await popup
      await expect(site.getByText(`Signed in as ${members.staffArtist.email}`)).toBeVisible()
      // The address must be the row's own path followed by 36 hexadecimal digits or hyphens and
      // nothing more.
      expect(new URL(site.url()).searchParams.get('redirectUrl')).toMatch(
        new RegExp(`^${path}[0-9a-f-]{36}$`),
      )
      await site.close()
    }
  })
})

test.describe('Account Details', () => {
  test('shows the profile with its phone, and "Manage My Account" opens the account site signed in', async ({
    page,
  }) => {
    await signIn(page, members.insider)
    await page.goto('/account')
    await page.getByRole('link', { name: /^Account Details,/ }).click()

    await expect(page.getByRole('heading', { name: 'Account Details' })).toBeVisible()
    // The definitions are matched by position: the second need only hold some text, the fourth is
    // the phone and the fifth a date such as "3 Mar 2024".
    await expect(page.getByRole('definition')).toHaveText([
      'Maya',
      /\S+/,
      members.insider.email,
      '+65 8123 4567',
      /^\d{1,2} [A-Z][a-z]{2} \d{4}$/,
    ])
    await expectNoSeriousViolations(page)

    const popup = page.waitForEvent('popup')
    await page.getByRole('button', { name: /^Manage My Account,/ }).click()
    // Checked before the popup is awaited, because the button may carry this label only while the
    // site is opening.
    await expect(page.getByRole('button', { name: 'Opening...' })).toBeDisabled()
    const site = await popup
    await expect(site.getByText(`Signed in as ${members.insider.email}`)).toBeVisible()
    expect(new URL(site.url()).pathname).toBe('/auth/confirm')
    expect(new URL(site.url()).searchParams.get('redirectUrl')).toBe('/')

    await page.getByRole('link', { name: /^Back to Account,/ }).click()
    await expect(page).toHaveURL(/\/account$/)
  })

  test('shows "-" for a profile without a phone', async ({ page }) => {
    // Registered before sign-in so that no profile read slips past it. The real answer is fetched
    // and only its phone replaced; passing the response along keeps its status and headers. The
    // spread relies on the body being a single object, not a list.
    await page.route('**/rest/v1/profiles?**', async (route) => {
      const response = await route.fetch()
      const row = (await response.json()) as Record<string, unknown>
      await route.fulfill({ response, json: { ...row, phone: null } })
    })
    await signIn(page, members.plain)
    await page.goto('/account/details')

    // Index 3 is the phone, by the order of definitions checked in the test above.
    await expect(page.getByRole('definition').nth(3)).toHaveText('-')
    await expect(page.getByRole('definition').nth(0)).toHaveText('Sam')
  })
})

test.describe('Account Preferences', () => {
  test('the country change is followed by the lists, and push is not offered on the web', async ({
    page,
  }) => {
    await signIn(page, members.insider, { country: 'Singapore' })
    await page.goto('/offers')
    // Seeing this offer under Singapore first gives its absence after the change a meaning.
    await expect(
      page.getByRole('article', { name: '20% off Kestrel electric guitars' }),
    ).toBeVisible()

    await page.getByRole('link', { name: /^Account,/ }).click()
    await page.getByRole('link', { name: /^Account Preferences,/ }).click()
    await expect(page.getByRole('heading', { name: 'Account Preferences' })).toBeVisible()
    const country = page.getByRole('combobox', { name: 'Country' })
    await expect(country).toHaveValue('Singapore')
    await expectNoSeriousViolations(page)

    const pushSwitch = page.getByRole('switch', { name: 'Push Notifications' })
    await expect(pushSwitch).not.toBeChecked()
    const alert = answerNextDialog(page, true)
    // The refusal must leave the switch as it was, so it is checked as off both before and after
    // this click.
    await page.getByText('Push Notifications').click()
    expect(await alert).toBe('Push notifications are not supported on web.')
    await expect(pushSwitch).not.toBeChecked()

    await country.selectOption('United Kingdom')
    // Waits until the new country is stored before moving on to the lists. A missing record parses
    // as an empty object, whose country is undefined, so the poll simply tries again.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (
              JSON.parse(localStorage.getItem('CapacitorStorage.user') ?? '{}') as {
                country?: string
              }
            ).country,
        ),
      )
      .toBe('United Kingdom')

    await page.getByRole('link', { name: /^Discover,/ }).click()
    // A count of zero would also pass on a list that has not loaded, so some card has to be
    // visible first.
    await expect(page.getByRole('article').first()).toBeVisible()
    await expect(
      page.getByRole('article', { name: '20% off Kestrel electric guitars' }),
    ).toHaveCount(0)
  })

  test('log out asks first: cancelled keeps the member, confirmed leads to onboarding', async ({
    page,
  }) => {
    await signIn(page, members.plain)
    await page.goto('/account/preferences')
    const logOut = page.getByRole('button', { name: /^Log out,/ })

    const cancelled = answerNextDialog(page, false)
    await logOut.click()
    expect(await cancelled).toBe('Are you sure you want to log out?')
    await expect(page.getByRole('heading', { name: 'Account Preferences' })).toBeVisible()

    // The earlier listener was spent on the first dialog, so the second needs one of its own.
    const confirmed = answerNextDialog(page, true)
    await logOut.click()
    await confirmed
    await expect(page).toHaveURL(/\/onboarding$/)
    // Opening a member screen by its address shows that the session is really gone and that the
    // log-out did more than change the screen.
    await page.goto('/account')
    await expect(page).toHaveURL(/\/onboarding$/)
  })
})
