/*
 * Covers pulling /offers down to refresh it and adding an event to the calendar from /book/event.
 * The pull is sent as raw touch input, and its effect is seen in the requests that follow. The
 * calendar tests follow a tap to its outcome: a downloaded file whose text is read back, or an
 * alert when the code behind it is blocked. Listeners and routes are in place before the action
 * they watch.
 */
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { readFile } from 'node:fs/promises'
import { expect, test } from './fixtures'
import { giveSessionToPage, members, signInWithSdk } from './member-session'

const cmsEntries = /127\.0\.0\.1:54330\/spaces\/.*\/entries/

/** Drags a finger down the screen from `fromY`, as a member pulls a list to refresh it. */
async function pullDown(page: Page, fromY: number, distance: number) {
  // DevTools protocol sessions exist only in Chromium-based browsers, so this helper ties its test
  // to them.
  const cdp = await page.context().newCDPSession(page)
  const at = (y: number) => [{ x: 195, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromY) })
  // Ten equal moves: from 200 over 300 the finger passes 230, 260 and so on to 500.
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(fromY + (distance * step) / 10),
    })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test('pulling Discover down from its top sends its reads again and shows the cards after', async ({
  page,
}) => {
  await giveSessionToPage(page, await signInWithSdk(members.insider), { country: 'Singapore' })
  await page.goto('/offers')
  await expect(page.getByRole('article')).toHaveCount(7, { timeout: 10_000 })

  // Recording starts after the seven cards are up, which keeps the reads that first filled the
  // list out of the count.
  const reads: string[] = []
  page.on('request', (request) => {
    if (cmsEntries.test(request.url())) reads.push(request.url())
  })
  await pullDown(page, 200, 300)

  await expect.poll(() => reads.length).toBeGreaterThan(0)
  // Checked only after a read was seen, since a count of zero also holds before refreshing starts.
  await expect(page.getByText('Refreshing')).toHaveCount(0)
  await expect(page.getByRole('article')).toHaveCount(7)
})

test('"Add to Calendar" on the web downloads the event as a calendar file', async ({ page }) => {
  await giveSessionToPage(page, await signInWithSdk(members.insider), { country: 'Malaysia' })
  await page.goto('/book/event?id=event-kl-synth-night')
  await expect(
    page.getByRole('heading', { level: 1, name: 'Lumen Keys Synth Night' }),
  ).toBeVisible()

  // The wait is created before the click, or a quick download could be missed.
  const download = page.waitForEvent('download')
  await page.getByRole('button', { name: /^Add to Calendar,/ }).click()
  const file = await download
  expect(file.suggestedFilename()).toBe('lumen-keys-synth-night.ics')

  // Calendar files fold long lines with a line break and a space; joining them again keeps the
  // text searches whole.
  const text = (await readFile(await file.path(), 'utf8')).replace(/\r\n /g, '')
  expect(text).toContain('SUMMARY:Lumen Keys Synth Night')
  expect(text).toContain('LOCATION:The Warehouse KL\\, Malaysia')
  // The Z marks UTC: 12:30 there is 20:30 in Malaysia. The day is left open.
  expect(text).toMatch(/DTSTART:\d{8}T123000Z/)
  expect(text).toContain('URL:https://tickets.example/synth-night')
})

test('a calendar file that cannot be written says so in a red that reads on the page', async ({
  page,
}) => {
  // The calendar format's code arrives only on the tap; here it never does.
  await page.route('**/assets/*.js', async (route) => {
    // The script is recognised by its content, so the test does not depend on bundle file names;
    // other scripts pass through unchanged.
    const response = await route.fetch()
    if ((await response.text()).includes('BEGIN:VCALENDAR')) await route.abort()
    else await route.fulfill({ response })
  })
  await giveSessionToPage(page, await signInWithSdk(members.insider), { country: 'Malaysia' })
  await page.goto('/book/event?id=event-kl-synth-night')
  await page
    .getByRole('button', { name: 'Click here to add Lumen Keys Synth Night to your calendar' })
    .click()

  await expect(page.getByRole('alert')).toHaveText('The event could not be added to your calendar.')
  const scan = await new AxeBuilder({ page })
    .include('p[role="alert"]')
    .withRules(['color-contrast'])
    .analyze()
  expect(scan.violations).toEqual([])
  // No violations would also be reported if the rule had found nothing to judge, so it must appear
  // among the passes.
  expect(scan.passes.map((rule) => rule.id)).toEqual(['color-contrast'])
})
