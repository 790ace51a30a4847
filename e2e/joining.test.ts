/*
 * Plays the ways into the app from onboarding: joining, a code by e-mail, a password, a reset
 * request, and being signed out by returning. Messages are read from the local outbox, filtered by
 * recipient, subject and a start time taken before the request, so that older mail is not mistaken
 * for the new one. Tests that mail a sample member first wait out the sending limit, while other
 * addresses are made unique by the clock. The outcome is judged by the address shown and by what
 * is left in local storage.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { expectNoSeriousViolations } from './accessibility-scan'
import { giveSessionToPage, members, signInWithSdk } from './member-session'

const outbox = 'http://127.0.0.1:54324/api/messages'
/** The backend sends one e-mail per address per minute. */
const mailIntervalMs = 60_000

type Mail = { to: string; subject: string; text: string; sentAt: string }

async function mailsTo(request: APIRequestContext, address: string): Promise<Mail[]> {
  const answer = await request.get(outbox, { params: { to: address } })
  return (await answer.json()) as Mail[]
}

/** The newest e-mail to `address` with `subject` sent after `since`. */
async function newMail(
  request: APIRequestContext,
  address: string,
  subject: string,
  since: number,
) {
  // Kept outside the poll because polling yields only a pass or a failure, not the value it saw.
  let found: Mail | undefined
  await expect
    .poll(async () => {
      // Taking the last match as the newest relies on the outbox listing mail oldest first.
      found = (await mailsTo(request, address))
        .filter((mail) => mail.subject === subject && Date.parse(mail.sentAt) >= since)
        .at(-1)
      return found
    })
    .toBeDefined()
  return found as Mail
}

/** A sample member may have had an e-mail moments ago (an earlier run): wait out the limit. */
async function waitForMailWindow(request: APIRequestContext, address: string) {
  const last = (await mailsTo(request, address)).at(-1)
  if (!last) return
  // The extra second is a margin on the limit. If the last mail went out 20 seconds ago, this
  // gives 60 + 1 - 20 = 41 seconds; after more than 61 seconds the result is negative and nothing
  // is waited for.
  const wait = Date.parse(last.sentAt) + mailIntervalMs + 1000 - Date.now()
  if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait))
}

/**
 * An absent record reads as an empty object, so callers can check for properties without handling
 * null.
 */
const storedPreferences = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.user') ?? '{}') as object)

/** Home with its tab bar, which shows only once the member session has been restored. */
async function reachesHome(page: Page) {
  await expect(page).toHaveURL(/\/home$/)
  await expect(page.getByRole('link', { name: /^Home,/ })).toBeVisible()
  // Checked again because the first look could pass before the session is restored; a redirect
  // away from home would show only now.
  await expect(page).toHaveURL(/\/home$/)
  // The sheet went away with the onboarding screen and left the page usable.
  await expect(page.getByRole('dialog')).toHaveCount(0)
  // An open modal sheet can switch off pointer events on the body. If that stayed behind, home
  // would look right but take no taps.
  expect(await page.evaluate(() => getComputedStyle(document.body).pointerEvents)).not.toBe('none')
}

const sheet = (page: Page) => page.getByRole('dialog', { name: 'Login and sign up form' })

/**
 * Choosing a country is part of opening, since both Join and Sign In stay disabled until one is
 * selected.
 */
async function openOnboarding(page: Page, country = 'Vietnam') {
  await page.goto('/onboarding')
  await page.getByRole('combobox', { name: 'Select your home country' }).selectOption(country)
}

async function signInWithPassword(page: Page, email: string, password: string) {
  // Expects the sheet to show its password form already. Everything is looked up inside the sheet,
  // because the screen behind it has a Sign In button too.
  await sheet(page).getByLabel('Email Address').fill(email)
  await sheet(page).getByLabel('Password*').fill(password)
  await sheet(page)
    .getByRole('button', { name: /^Sign In,/ })
    .click()
}

test.describe('joining and signing in', () => {
  test('a new member joins, confirms the address and signs in with the password', async ({
    page,
    context,
    request,
  }) => {
    // The time in the address makes it new on each run, so there is neither an existing account
    // nor an earlier mail to run into the limit.
    const address = `new.member+${Date.now()}@arx-members.test`
    // A second of slack, so that a mail stamped slightly earlier than this clock still counts as
    // new.
    const since = Date.now() - 1000
    await page.goto('/onboarding')

    const join = page.getByRole('button', { name: /^Join for Free,/ })
    const signIn = page.getByRole('button', { name: /^Sign In,/ })
    await expect(join).toBeDisabled()
    await expect(signIn).toBeDisabled()
    await expect(page.getByRole('combobox', { name: 'Select your home country' })).toHaveValue('')
    await expect(page.getByRole('option', { name: 'Select Country' })).toHaveCount(1)
    await expect(page.getByRole('img', { name: 'ARX carousel image 1' })).toBeVisible()
    await expectNoSeriousViolations(page)
    await page.screenshot({ path: 'test-results/onboarding.png' })

    await page.getByRole('combobox', { name: 'Select your home country' }).selectOption('Vietnam')
    await expect(join).toBeEnabled()
    await join.click()
    await expect(
      sheet(page).getByRole('heading', { name: 'Create your ARX Account' }),
    ).toBeVisible()
    await expectNoSeriousViolations(page)
    await sheet(page).getByLabel('First Name').fill('Ayu')
    await sheet(page).getByLabel('Last Name').fill('Pratiwi')
    await sheet(page).getByLabel('Email Address').fill(address)
    await sheet(page).getByLabel('Password*').fill('joined-today-2026')
    await sheet(page)
      .getByRole('button', { name: /^Join for Free,/ })
      .click()

    await expect(sheet(page).getByRole('heading', { name: 'Verify Your Email' })).toBeVisible()
    await expect(sheet(page).getByText(address, { exact: true })).toBeVisible()
    await expectNoSeriousViolations(page)
    const confirmation = await newMail(request, address, 'Confirm your email address', since)
    // Takes the first address in the plain text, up to the next whitespace.
    const link = confirmation.text.match(/https?:\/\/\S+/)?.[0]
    expect(link).toBeDefined()
    // Opened in a second tab so that the sheet in the first stays where it is, waiting for the
    // member to come back.
    const site = await context.newPage()
    await site.goto(link as string)
    await expect(site).toHaveURL(/\/auth\/verified\?/)
    await expect(site.getByText(`Your e-mail address is verified: ${address}`)).toBeVisible()
    await site.close()

    await sheet(page)
      .getByRole('button', { name: /^Sign In,/ })
      .click()
    // The password typed for joining must not be carried over into the sign-in form.
    await expect(sheet(page).getByLabel('Password*')).toHaveValue('')
    await signInWithPassword(page, address, 'joined-today-2026')

    await reachesHome(page)
    // Polled because the preferences may be written after home appears. The country picked before
    // joining has to survive into the stored record.
    await expect
      .poll(() => storedPreferences(page))
      .toMatchObject({ onboarded: true, country: 'Vietnam', deviceId: expect.any(String) })
  })

  test('a member signs in with the six digits e-mailed to them', async ({ page, request }) => {
    // Waiting for the mail limit alone can take about 61 seconds, so the test gets more time.
    test.setTimeout(120_000)
    const { email } = members.staffArtist
    await waitForMailWindow(request, email)
    // Taken after the wait, so that only a mail requested by this test can match.
    const since = Date.now() - 1000
    await openOnboarding(page, 'Singapore')

    await page.getByRole('button', { name: /^Sign In,/ }).click()
    await expect(sheet(page).getByRole('heading', { name: 'Sign In' })).toBeVisible()
    await expectNoSeriousViolations(page)
    await sheet(page).getByLabel('Email Address').fill(email)
    await sheet(page)
      .getByRole('button', { name: /^Send Sign In Code,/ })
      .click()
    await expect(sheet(page).getByRole('heading', { name: 'Enter Your Code' })).toBeVisible()
    await expect(sheet(page).getByLabel('Sign In Code')).toBeFocused()
    await expectNoSeriousViolations(page)

    const mail = await newMail(request, email, 'Your sign-in code', since)
    // The word boundaries demand a number of exactly six digits, so part of a longer one is not
    // taken for the code.
    const code = mail.text.match(/\b(\d{6})\b/)?.[1]
    expect(code).toMatch(/^\d{6}$/)
    await sheet(page)
      .getByLabel('Sign In Code')
      .fill(code as string)
    await sheet(page)
      .getByRole('button', { name: /^Verify Code,/ })
      .click()

    await reachesHome(page)
    await expect
      .poll(() => storedPreferences(page))
      .toMatchObject({ onboarded: true, country: 'Singapore', email, deviceId: expect.any(String) })

    // Onboarding left with a replace: back never reaches it, so nothing signs the member out.
    await page.goBack()
    // Where back leads is left open; it only must not be onboarding, since opening that screen
    // signs the member out. Starting again then shows that the session is still there.
    expect(page.url()).not.toMatch(/\/onboarding/)
    await page.goto('/')
    await reachesHome(page)
  })

  test('a wrong code, an address without an account and a wrong password show the backend’s words', async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000)
    const { email } = members.plain
    // The second request below must really send a code to this member. Within a minute of an
    // earlier mail it would be refused, and the code form would not appear.
    await waitForMailWindow(request, email)
    await openOnboarding(page)
    await page.getByRole('button', { name: /^Sign In,/ }).click()

    // An address without an account is tried first: it is refused, the form stays, and the same
    // field is then filled with the real one.
    await sheet(page).getByLabel('Email Address').fill(`nobody+${Date.now()}@arx-members.test`)
    await sheet(page)
      .getByRole('button', { name: /^Send Sign In Code,/ })
      .click()
    await expect(sheet(page).getByRole('alert')).toHaveText('Signups not allowed for otp')

    await sheet(page).getByLabel('Email Address').fill(email)
    await sheet(page)
      .getByRole('button', { name: /^Send Sign In Code,/ })
      .click()
    await sheet(page).getByLabel('Sign In Code').fill('000000')
    await sheet(page)
      .getByRole('button', { name: /^Verify Code,/ })
      .click()
    await expect(sheet(page).getByRole('alert')).toHaveText('Token has expired or is invalid')

    await sheet(page)
      .getByRole('button', { name: /^Use Password Instead,/ })
      .click()
    await expectNoSeriousViolations(page)
    await signInWithPassword(page, email, 'not-the-password')
    await expect(sheet(page).getByRole('alert')).toHaveText('Invalid login credentials')

    // After three refusals the member is still on onboarding, and the store does not call them
    // onboarded, so a later start would not skip the screen.
    await expect(page).toHaveURL(/\/onboarding$/)
    expect(await storedPreferences(page)).not.toHaveProperty('onboarded')
  })

  test('a reset request says the link is on its way and empties the store', async ({ page }) => {
    await openOnboarding(page)
    await page.getByRole('button', { name: /^Sign In,/ }).click()
    await sheet(page)
      .getByRole('button', { name: /^Use Password Instead,/ })
      .click()
    await sheet(page)
      .getByRole('button', { name: /^Forgot your password,/ })
      .click()
    await expect(sheet(page).getByRole('heading', { name: 'Reset Password' })).toBeVisible()
    await expectNoSeriousViolations(page)

    await sheet(page).getByLabel('Email Address').fill(`reset+${Date.now()}@arx-members.test`)
    await sheet(page)
      .getByRole('button', { name: /^Send Reset Link,/ })
      .click()

    await expect(
      sheet(page).getByText(
        'If you have an account, you will receive an email for the password reset link.',
      ),
    ).toBeVisible()
    // The whole record must be gone, not just emptied: a missing key reads as null, whereas an
    // empty object would come back as text.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user'))).toBeNull()
  })

  test('coming back to onboarding signs the member out, so the next start opens onboarding', async ({
    page,
  }) => {
    await giveSessionToPage(page, await signInWithSdk(members.insider), { country: 'Singapore' })
    await page.goto('/')
    await expect(page).toHaveURL(/\/home$/)

    // Both the preferences and the backend session have to go. With polling, the sign-out may
    // finish some time after the screen has opened.
    await page.goto('/onboarding')
    await expect
      .poll(() =>
        page.evaluate(() => [
          localStorage.getItem('CapacitorStorage.user'),
          localStorage.getItem('arx-backend-session'),
        ]),
      )
      .toEqual([null, null])

    // Starts the app afresh to show the effect of the cleared storage: the same address that led
    // home before now leads to onboarding.
    await page.goto('/')
    await expect(page).toHaveURL(/\/onboarding$/)
  })

  // Each row holds a width, the number of slides in view, and the limits for one photograph's
  // share of the strip. With 1.3 slides in view, a photograph at 90 % of its slide takes 0.9 /
  // 1.3, about 0.69; with 2 it takes 0.9 / 2 = 0.45. Both lie inside their limits, and the ranges
  // do not overlap, so one layout cannot pass for the other.
  for (const [width, inView, bounds] of [
    [390, '1.3', [0.6, 0.8]],
    [480, '2', [0.35, 0.5]],
  ] as const) {
    test(`${inView} photographs are in view at a width of ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 844 })
      await page.goto('/onboarding')
      // The second photograph is not the active one: 90 % of its slide, without tilt.
      const photo = await page.getByRole('img', { name: 'ARX carousel image 2' }).boundingBox()
      const strip = await page.getByRole('region', { name: 'ARX photographs' }).boundingBox()
      // The fallbacks make a missing element fail: no photograph gives 0, below the lower limit,
      // and no strip divides by 1, which leaves a width in pixels far above the upper one.
      const share = (photo?.width ?? 0) / (strip?.width ?? 1)
      expect(share).toBeGreaterThan(bounds[0])
      expect(share).toBeLessThan(bounds[1])
    })
  }
})
