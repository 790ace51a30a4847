/*
 * Checks how the app behaves outside a phone: where the sign-in sheet stands in a wide window, and
 * how the rows of home are moved. The describe block replaces the device settings for its own
 * tests; the last test stands outside it and keeps the device the project configures. The tests
 * that need home go through one helper that signs in first, and each then finds its row by the
 * accessible names of region, slides and buttons.
 */
import { devices, type Locator, type Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { giveSessionToPage, members, signInWithSdk } from './member-session'

const column = { width: 480 }
const window = { width: 1366, height: 768 }

/** How far a row has been moved sideways, in pixels. */
const rowOffset = (row: Locator) => row.evaluate((element) => element.scrollLeft)

/** The scrolling row of a home section: the parent of its slides. */
const rowOf = (page: Page, section: string) =>
  page
    .getByRole('region', { name: section })
    .getByRole('group', { name: /^1 of / })
    .locator('xpath=..')

/**
 * The session is handed over before the first navigation, so the start address already finds a
 * member and ends at home instead of onboarding.
 */
async function openHome(page: Page) {
  await giveSessionToPage(page, await signInWithSdk(members.insider), { country: 'Singapore' })
  await page.goto('/')
  await expect(page).toHaveURL(/\/home$/)
}

test.describe('at a desktop window', () => {
  const { userAgent, deviceScaleFactor, isMobile, hasTouch } = devices['Desktop Chrome']
  test.use({ userAgent, deviceScaleFactor, isMobile, hasTouch, viewport: window })

  test('the sign-in sheet stands within the app column', async ({ page }) => {
    await page.goto('/onboarding')
    await page.getByRole('combobox', { name: 'Select your home country' }).selectOption('Vietnam')
    // Measured before the sheet opens, which hides the rest of the page from assistive technology.
    const main = await page.getByRole('main').boundingBox()
    await page.getByRole('button', { name: /^Join for Free,/ }).click()
    const sheet = page.getByRole('dialog', { name: 'Login and sign up form' })
    await expect(sheet.getByRole('heading', { name: 'Create your ARX Account' })).toBeVisible()
    // Polled because the sheet may still be moving when its heading is visible; a null box simply
    // fails that round. Rounding drops fractions of a pixel. Without a main box the expected x is
    // -1, so the comparison cannot pass by accident.
    await expect
      .poll(async () => {
        const box = await sheet.boundingBox()
        return box && { x: Math.round(box.x), width: Math.round(box.width) }
      })
      .toEqual({ x: Math.round(main?.x ?? -1), width: column.width })
  })

  test('Home’s rows move with the previous and next buttons and with a sideways wheel', async ({
    page,
  }) => {
    await openHome(page)
    const partners = page.getByRole('region', { name: 'Our Partners' })
    const row = rowOf(page, 'Our Partners')
    const previous = partners.getByRole('button', {
      name: 'Click here to show the previous partner',
    })
    const next = partners.getByRole('button', { name: 'Click here to show the next partner' })
    const second = partners.getByRole('group', { name: '2 of 10' })

    await expect(next).toBeVisible()
    await expect(previous).toBeDisabled()
    // Ratio 1 asks for the whole slide, so a second card that merely peeks in at the edge counts
    // as out of view.
    await expect(second).not.toBeInViewport({ ratio: 1 })

    await next.click()
    await expect(second).toBeInViewport({ ratio: 1 })
    await expect(previous).toBeEnabled()
    await previous.click()
    await expect.poll(() => rowOffset(row)).toBe(0)
    await expect(previous).toBeDisabled()

    // A trackpad's sideways swipe, or the wheel with Shift held, sends a sideways wheel.
    const box = await row.boundingBox()
    // A wheel event goes to whatever lies under the pointer, so the pointer must rest on the row
    // first.
    await page.mouse.move((box?.x ?? 0) + 200, (box?.y ?? 0) + 50)
    await page.mouse.wheel(300, 0)
    await expect.poll(() => rowOffset(row)).toBeGreaterThan(0)
    await expect(previous).toBeEnabled()
    const afterSwipe = await rowOffset(row)
    await page.keyboard.down('Shift')
    await page.mouse.wheel(0, 300)
    await page.keyboard.up('Shift')
    await expect.poll(() => rowOffset(row)).toBeGreaterThan(afterSwipe)
  })

  test('the last card leaves only the previous button to press', async ({ page }) => {
    await openHome(page)
    const partners = page.getByRole('region', { name: 'Our Partners' })
    const next = partners.getByRole('button', { name: 'Click here to show the next partner' })
    const last = partners.getByRole('group', { name: '10 of 10' })
    // Each round presses at most once, then gives the last card a second to arrive. The check for
    // an enabled button matters: a click on a disabled one would wait instead of letting the round
    // end.
    await expect(async () => {
      if (await next.isEnabled()) await next.click()
      await expect(last).toBeInViewport({ ratio: 1, timeout: 1000 })
    }).toPass()
    await expect(next).toBeDisabled()
  })
})

test('on a touch screen the rows have no step buttons: the finger moves them', async ({ page }) => {
  await openHome(page)
  const partners = page.getByRole('region', { name: 'Our Partners' })
  // Wait for the slides first: a hidden check also passes for an element that does not exist, so
  // it would succeed on a page still loading.
  await expect(partners.getByRole('group', { name: '1 of 10' })).toBeVisible()
  await expect(
    partners.getByRole('button', { name: 'Click here to show the next partner' }),
  ).toBeHidden()
})
