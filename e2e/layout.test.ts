/*
 * Checks screen layout by geometry: it reads the drawn boxes of buttons, bars, labels and dialogs
 * in the browser and compares their edges. Most tests run twice, with standard and with doubled
 * text, and each signs a member in before it measures. Boxes come through one helper that waits
 * until the element is visible; the check that two elements stand apart polls that helper, while
 * the check on text inside its box reads only once. The limits of 390 and 844 rely on the viewport
 * the test setup gives, unless a test sets its own.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { giveSessionToPage, members, signInWithSdk } from './member-session'

/**
 * CSS pixels from the top left corner of the viewport, the shape Playwright's boundingBox gives.
 */
type Box = { x: number; y: number; width: number; height: number }
type Member = { email: string; password: string }

const ticketsMember: Member = {
  email: 'jordan.tickets@arx-members.test',
  password: 'tickets-jordan-2026',
}

/**
 * The session goes to the page before the navigation, so the first load of `path` already starts
 * signed in. Callers that leave the options out get the insider member in Singapore.
 */
async function openSignedIn(
  page: Page,
  path: string,
  { member = members.insider, country = 'Singapore' }: { member?: Member; country?: string } = {},
) {
  // Answered a moment ago, so the notification prompt keeps away from these journeys.
  await giveSessionToPage(page, await signInWithSdk(member), {
    country,
    notifPromptDismissedAt: new Date().toISOString(),
  })
  await page.goto(path)
}

/** Doubles the browser's text size, as a member's large-text setting does. */
async function doubleTextSize(page: Page) {
  // Font sizes are set over the DevTools protocol, so this works in Chromium only. 32 is twice the
  // browser's usual 16 px; text sized in fixed pixels does not follow it.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } })
}

/**
 * Waits for visibility first, because boundingBox gives null for an element that is not drawn. The
 * throw covers one that vanishes between the two steps, and lets callers use the box without a
 * null check.
 */
async function boxOf(locator: Locator): Promise<Box> {
  await expect(locator).toBeVisible()
  const box = await locator.boundingBox()
  if (!box) throw new Error(`${locator} has no box`)
  return box
}

/**
 * The comparisons are strict, so boxes that merely touch count as apart: one from y 700 with
 * height 60 ends at 760, and another starting at y 760 does not overlap it.
 */
function overlap(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height
}

/**
 * Both boxes are measured again on each poll, so elements still moving into place get time to
 * settle before the check fails.
 */
async function expectApart(first: Locator, second: Locator) {
  await expect
    .poll(async () => overlap(await boxOf(first), await boxOf(second)), {
      message: `${first} stands on ${second}`,
    })
    .toBe(false)
}

/** Whether the element's own text is drawn inside its box (half a pixel of rounding allowed). */
function textInside(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    // An element's own box does not grow when its text spills over, so the contents are measured
    // through a range instead. The range also takes in the boxes of child elements, pictures
    // included.
    const range = document.createRange()
    range.selectNodeContents(element)
    const text = range.getBoundingClientRect()
    const box = element.getBoundingClientRect()
    return (
      text.left >= box.left - 0.5 &&
      text.right <= box.right + 0.5 &&
      text.top >= box.top - 0.5 &&
      text.bottom <= box.bottom + 0.5
    )
  })
}

const chatButton = (page: Page) => page.getByRole('button', { name: 'Open Chat' })
/**
 * Picked by its Home link, so another navigation landmark on the screen is not mistaken for the
 * tab bar. The name is English and needs the app in that language.
 */
const tabBar = (page: Page) =>
  page.getByRole('navigation').filter({
    has: page.getByRole('link', { name: /click here to access the Home page$/ }),
  })

for (const textSize of ['standard', 'double'] as const) {
  test.describe(`with ${textSize} text at 390 × 844`, () => {
    test.beforeEach(async ({ page }) => {
      // Set before the test opens its page, so the first layout already uses the large text.
      if (textSize === 'double') await doubleTextSize(page)
    })

    for (const { detail, path, country, action } of [
      {
        detail: 'an event',
        path: '/book/event?id=event-kl-synth-night',
        country: 'Malaysia',
        action: /^Get Tickets, click here to book tickets for/,
      },
      {
        detail: 'a service',
        path: '/book/service?id=service-sg-guitar-setup',
        country: 'Singapore',
        action: /^Learn More, click here to learn more about/,
      },
      {
        detail: 'a space',
        path: '/book/space?id=space-sg-echo-room-a',
        country: 'Singapore',
        action: /^Learn More, click here to learn more about/,
      },
    ]) {
      test(`the chat button stands clear of ${detail}’s action bar and the tab bar`, async ({
        page,
      }) => {
        await openSignedIn(page, path, { country })
        const actionButton = page.getByRole('button', { name: action })
        await expectApart(chatButton(page), actionButton)
        await expectApart(actionButton, tabBar(page))
        expect(await textInside(actionButton)).toBe(true)
      })
    }

    test('the copied toast stands above "Redeem Offer", and a long code stays in its box', async ({
      page,
      context,
    }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write'])
      const longCode = 'KESTRELSUMMERCLEARANCE2026'
      // Lets the real answer through with one value swapped, 9 characters for 26. The quotes in
      // the search text limit the swap to whole JSON strings, so longer strings that merely
      // contain the code stay as they are. The route must stand before the page opens, or the
      // offer could load with its short code.
      await page.route(/127\.0\.0\.1:54330\/.*\/entries/, async (route) => {
        const answer = await route.fetch()
        const body = (await answer.text()).replaceAll('"KESTREL20"', `"${longCode}"`)
        await route.fulfill({ response: answer, body })
      })
      await openSignedIn(page, '/offers/offer?id=offer-kestrel-20')

      const code = page.getByText(longCode, { exact: true })
      await expect(code).toBeVisible()
      expect(await textInside(code)).toBe(true)
      // A box that grew with its text would pass the check above and still run off the screen, so
      // its right edge is held to the viewport's width as well.
      const codeBox = await boxOf(page.getByRole('button', { name: /copy the discount code/ }))
      expect(codeBox.x + codeBox.width).toBeLessThanOrEqual(390)

      await page.getByRole('button', { name: /copy the discount code/ }).click()
      const toast = page.getByRole('status').getByText('Discount code copied!')
      await expectApart(toast, page.getByRole('link', { name: /^Redeem Offer,/ }))
    })

    test('a locked offer’s tag stands beside its name, not over it', async ({ page }) => {
      await openSignedIn(page, '/offers')
      const card = page.getByRole('article', { name: '15% off PA rental for crew' })
      await expectApart(card.getByText('ARX Rizavur Staff Only!'), card.locator('h2'))
    })

    test('the Book switch’s labels and the events’ month badges keep inside their boxes, also 360 px wide', async ({
      page,
    }) => {
      await openSignedIn(page, '/book?type=Tickets')
      await expect(page.getByRole('heading', { name: 'Rooftop Sessions' })).toBeVisible()
      const switchButtons = page.getByRole('button', { name: /, click here to view more on/ })
      // Waits for the three buttons; `all()` further down takes what is there at that moment
      // without waiting.
      await expect(switchButtons).toHaveCount(3)

      for (const viewport of [
        { width: 390, height: 844 },
        { width: 360, height: 640 },
      ]) {
        await page.setViewportSize(viewport)
        // The row is the buttons' parent element, measured anew for each viewport because its
        // width changes.
        const row = await boxOf(switchButtons.first().locator('..'))
        const buttons = await switchButtons.all()
        for (const [index, button] of buttons.entries()) {
          const label = `${await button.innerText()} at ${viewport.width} px`
          expect(await textInside(button), label).toBe(true)
          const box = await boxOf(button)
          expect(box.x, label).toBeGreaterThanOrEqual(row.x)
          expect(box.x + box.width, label).toBeLessThanOrEqual(row.x + row.width)
          // Comparing each button with its right-hand neighbour is enough in a row: three buttons
          // give two comparisons, and the last has no next.
          const next = buttons[index + 1]
          if (next) await expectApart(button, next)
        }
      }
      // The loop above leaves the page at 360 × 640, so the badges are measured at the narrow
      // width. The count comes first because an empty list would pass the loop below without
      // checking anything.
      const months = page.getByText(/^[A-Z]{3}$/)
      expect(await months.count()).toBeGreaterThan(0)
      for (const month of await months.all()) {
        expect(await textInside(month), await month.innerText()).toBe(true)
      }
    })
  })
}

test.describe('the full-size QR code at 390 × 844', () => {
  for (const { screen, path, member, opener } of [
    {
      screen: 'Account',
      path: '/account',
      member: members.insider,
      opener: 'Click here to show the QR code of your member id full-size',
    },
    {
      screen: 'Your Tickets',
      path: '/account/tickets',
      member: ticketsMember,
      opener: /^Click here to show the QR code of ticket/,
    },
  ]) {
    test(`fills the screen and covers the tab bar on ${screen}`, async ({ page }) => {
      await openSignedIn(page, path, { member })
      await page.getByRole('button', { name: opener }).first().click()

      const dialog = page.getByRole('dialog')
      expect(await boxOf(dialog)).toEqual({ x: 0, y: 0, width: 390, height: 844 })
      const code = await boxOf(dialog.getByRole('img'))
      expect(code.width).toBeGreaterThanOrEqual(288)
      // With 0 digits the two sides may differ by less than half a pixel: 288 against 288.4
      // passes, 288 against 288.6 does not.
      expect(code.height).toBeCloseTo(code.width, 0)
      expect(code.x).toBeGreaterThanOrEqual(0)
      expect(code.x + code.width).toBeLessThanOrEqual(390)

      // A tap where the tab bar is lands on the full-size view, not on a tab.
      const tabs = await boxOf(tabBar(page))
      // A covered tab bar still has a box and still counts as visible, so its geometry cannot tell
      // which of the two lies on top. elementFromPoint gives the topmost element at the bar's
      // centre.
      const onTop = await page.evaluate(
        ({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[role="dialog"]'),
        { x: tabs.x + tabs.width / 2, y: tabs.y + tabs.height / 2 },
      )
      expect(onTop).toBe(true)
    })
  }
})

test.describe('at a desktop width', () => {
  test.use({ viewport: { width: 1366, height: 768 }, isMobile: false, hasTouch: false })

  test('the chat button stays inside the app column', async ({ page }) => {
    await openSignedIn(page, '/offers')
    const column = await boxOf(page.getByRole('main'))
    // The window is far wider than the 480 px column, so a chat button placed against the window's
    // edge instead of the column's would fail the two checks below.
    expect(column.width).toBe(480)
    const chat = await boxOf(chatButton(page))
    expect(chat.x).toBeGreaterThanOrEqual(column.x)
    expect(chat.x + chat.width).toBeLessThanOrEqual(column.x + column.width)
  })
})
