/*
 * Follows a bookmark from a card's button to the bookmark list the backend holds for the same
 * member. One test shares an account between two separate browser contexts; the other drops the
 * backend's bookmark requests and watches the change wait in local storage until an online event.
 * Both take the first card that may be bookmarked and read its offer id from the page. Both then
 * expect the account to hold exactly that id, so the list has to be empty when they start.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import {
  accountBookmarksOf,
  backendUrl,
  giveSessionToPage,
  members,
  signInWithSdk,
} from './member-session'

const backendFaults = `${backendUrl}/__devstack/faults`
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Login and sign up form' })
const card = (page: Page, name: string) => page.getByRole('article', { name, exact: true })
/**
 * A card's state shows in its button's accessible name, so this locator and the next serve as
 * state checks as well as click targets.
 */
const addButton = (page: Page, name: string) =>
  card(page, name).getByRole('button', { name: /^Add to bookmarks/ })
const removeButton = (page: Page, name: string) =>
  card(page, name).getByRole('button', { name: /^Remove from bookmarks/ })

/** The names of the cards on the Discover screen that the member may bookmark. */
async function bookmarkableOffers(page: Page): Promise<string[]> {
  await page.goto('/offers')
  // evaluateAll does not wait for elements, so without this line the names could be read from a
  // page that has no cards yet.
  await expect(page.getByRole('article').first()).toBeVisible({ timeout: 10_000 })
  // A list item holding a text that ends in " Only!", such as "Insider Only!", is left out with
  // its card.
  return page
    .getByRole('listitem')
    .filter({ hasNot: page.getByText(/ Only!$/) })
    .getByRole('article')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label') ?? ''))
}

/** The offer id of a card, from the address its link leads to. */
async function offerIdOf(page: Page, name: string): Promise<string> {
  const href = await card(page, name).getByRole('link').first().getAttribute('href')
  // The base only lets a relative address parse; its host is never used. A link to "/x?id=abc"
  // gives "abc", and a missing link address or id gives an empty string.
  return new URL(href ?? '', 'http://app').searchParams.get('id') ?? ''
}

async function signInThroughTheSheet(page: Page) {
  await page.goto('/onboarding')
  await page.getByRole('combobox', { name: 'Select your home country' }).selectOption('Singapore')
  await page.getByRole('button', { name: /^Sign In,/ }).click()
  await sheet(page).getByRole('button', { name: 'Click here to use password instead' }).click()
  await sheet(page).getByLabel('Email Address').fill(members.insider.email)
  await sheet(page).getByLabel('Password*').fill(members.insider.password)
  await sheet(page)
    .getByRole('button', { name: /^Sign In, click here to sign in$/ })
    .click()
  // Callers navigate straight after this, which could cut off a sign-in still under way.
  await expect(page).toHaveURL(/\/home$/)
}

async function logOut(page: Page) {
  await page.goto('/account/preferences')
  // The handler has to be there before the click: Playwright dismisses a dialog nobody listens
  // for, and that would cancel the log-out.
  page.once('dialog', (dialog) => void dialog.accept())
  await page.getByRole('button', { name: /^Log out,/ }).click()
  await expect(page).toHaveURL(/\/onboarding$/)
}

test.describe('bookmarks on the member’s account', () => {
  test.afterEach(async ({ request }) => {
    // Runs after a failed test too, so a fault left on the backend cannot spoil the next one.
    await request.delete(backendFaults)
  })

  test('follow the member to a second browser and through a sign-out; a removal there reaches the first', async ({
    browser,
  }) => {
    // This session serves the first browser and the account reads. The second browser signs in
    // through the form, and the session here must still work after that browser logs out.
    const session = await signInWithSdk(members.insider)
    const firstContext = await browser.newContext()
    const secondContext = await browser.newContext()
    try {
      const first = await firstContext.newPage()
      await giveSessionToPage(first, session, { country: 'Singapore' })
      const [name] = (await bookmarkableOffers(first)) as [string]
      const offerId = await offerIdOf(first, name)
      await addButton(first, name).click()
      await expect(removeButton(first, name)).toBeVisible()
      // The button can change before the write reaches the account, so the account is polled.
      await expect.poll(() => accountBookmarksOf(session)).toEqual([offerId])

      const second = await secondContext.newPage()
      await signInThroughTheSheet(second)
      await second.goto('/offers')
      await expect(removeButton(second, name)).toBeVisible()

      await logOut(second)
      await signInThroughTheSheet(second)
      await second.goto('/offers/bookmarks')
      await expect(second.getByRole('article', { name, exact: true })).toBeVisible()

      await removeButton(second, name).click()
      await expect(second.getByRole('article')).toHaveCount(0)
      await expect.poll(() => accountBookmarksOf(session)).toEqual([])

      // The first browser drops it at its next read of the list.
      await first.reload()
      await expect(addButton(first, name)).toBeVisible()
    } finally {
      await firstContext.close()
      await secondContext.close()
    }
  })

  test('a bookmark made while the backend cannot be reached reaches the account once the network is back', async ({
    page,
    request,
  }) => {
    const session = await signInWithSdk(members.insider)
    await giveSessionToPage(page, session, { country: 'Singapore' })
    const [name] = (await bookmarkableOffers(page)) as [string]
    const offerId = await offerIdOf(page, name)
    // Set only after the offers are loaded and the id is known, and limited to bookmark requests.
    await request.post(backendFaults, { data: { match: '/rest/v1/bookmarks', drop: true } })

    await addButton(page, name).click()
    await expect(removeButton(page, name)).toBeVisible()
    await expect
      .poll(() =>
        page.evaluate(
          () => JSON.parse(localStorage.getItem('CapacitorStorage.user') ?? '{}') as unknown,
        ),
      )
      .toMatchObject({ bookmarkOutbox: [{ offerId, change: 'add' }] })
    // With the fault lifted, the empty list shows that the change is still waiting in the browser.
    await request.delete(backendFaults)
    expect(await accountBookmarksOf(session)).toEqual([])

    // The browser's signal that the connection is back; the emulated offline mode of the test
    // browser changes the connection without firing it.
    await page.evaluate(() => window.dispatchEvent(new Event('online')))

    await expect.poll(() => accountBookmarksOf(session)).toEqual([offerId])
  })
})
