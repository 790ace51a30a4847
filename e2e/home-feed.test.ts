/*
 * Opens home as two different members and checks what each is shown: greeting, membership pill,
 * offers, events and partners. The tests share a helper that hands over a session before
 * navigating, and a lookup that confines the checks to one named section of the page. One test
 * makes the CMS fail and then recover; as that fault is held by the server, it is removed even
 * when an assertion fails.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import AxeBuilder from '@axe-core/playwright'
import { giveSessionToPage, members, signInWithSdk } from './member-session'

/** Signs the sample member in and opens the app as a member who picked a home country. */
async function openAppSignedIn(
  page: Page,
  member: { email: string; password: string },
  country: string,
) {
  // The country given here is what the events are chosen by, so tests that check places must pass
  // the matching one.
  await giveSessionToPage(page, await signInWithSdk(member), { country })
  await page.goto('/')
  await expect(page).toHaveURL(/\/home$/)
}

const section = (page: Page, name: string) => page.getByRole('region', { name })
const cmsFaults = 'http://127.0.0.1:54330/__devstack/faults'

test.describe('the home feed', () => {
  test('greets an Insider with the latest offers, the events of the home country and the partners', async ({
    page,
  }) => {
    await openAppSignedIn(page, members.insider, 'Singapore')

    await expect(page.getByRole('heading', { level: 1, name: 'Hi, Maya!' })).toBeVisible()
    await expect(page.getByText('Insider', { exact: true })).toBeVisible()

    const offers = section(page, 'Latest Offers')
    await expect(offers.getByRole('article').first()).toBeVisible()
    // Counting does not wait, so the first card has to be visible before this line. Home shows at
    // most three; fewer is allowed.
    expect(await offers.getByRole('article').count()).toBeLessThanOrEqual(3)

    // The name pattern keeps to the event links and leaves out the section's See All link.
    const events = section(page, 'Upcoming Events').getByRole('link', {
      name: /click here to view /,
    })
    await expect(events.first()).toBeVisible()
    const eventCount = await events.count()
    expect(eventCount).toBeLessThanOrEqual(3)
    for (let index = 0; index < eventCount; index++) {
      await expect(events.nth(index)).toContainText(', Singapore')
    }

    await expect(section(page, 'Our Partners').getByRole('heading', { level: 3 })).toHaveCount(10)
    await expect(page.getByRole('button', { name: 'Open Chat' })).toBeVisible()
    await page.screenshot({ path: 'test-results/home.png', fullPage: true })

    // Minor and moderate findings are tolerated; only serious and critical ones fail the test.
    const scan = await new AxeBuilder({ page }).analyze()
    expect(
      scan.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical'),
    ).toEqual([])
  })

  test('ends the offers and events in their failure under a failing CMS, and recovers on "Retry"', async ({
    page,
    request,
  }) => {
    // Set before the app opens, so that the very first reads of offers and events already fail.
    await request.post(cmsFaults, { data: { match: '/spaces/', status: 500 } })
    try {
      await openAppSignedIn(page, members.plain, 'United Kingdom')

      // The client's retry and the query's, each server error waited on a little: seconds.
      const offers = section(page, 'Latest Offers')
      const events = section(page, 'Upcoming Events')
      await expect(offers.getByText('Failed to load offers.')).toBeVisible({ timeout: 20_000 })
      await expect(events.getByText('Failed to load events.')).toBeVisible({ timeout: 20_000 })
      // The placeholders must be gone, so that the message replaces the loading state and does not
      // stand beside it.
      await expect(offers.getByRole('status', { name: 'Loading' })).toHaveCount(0)
    } finally {
      await request.delete(cmsFaults)
    }
    await section(page, 'Latest Offers')
      .getByRole('button', { name: /^Retry,/ })
      .click()
    await expect(section(page, 'Latest Offers').getByRole('article').first()).toBeVisible()
  })

  test('shows a plain member the Member pill, and See All opens the offers and the tickets', async ({
    page,
  }) => {
    await openAppSignedIn(page, members.plain, 'United Kingdom')

    await expect(page.getByRole('heading', { level: 1, name: 'Hi, Sam!' })).toBeVisible()
    // Exact matching keeps the pill apart from longer texts that merely contain the word.
    await expect(page.getByText('Member', { exact: true })).toBeVisible()
    await expect(page.getByText('Insider', { exact: true })).toHaveCount(0)

    await section(page, 'Latest Offers')
      .getByRole('link', { name: /^See All,/ })
      .click()
    await expect(page).toHaveURL(/\/offers$/)
    // The second See All link is on home as well, so the test returns there first.
    await page.goBack()
    await section(page, 'Upcoming Events')
      .getByRole('link', { name: /^See All,/ })
      .click()
    await expect(page).toHaveURL(/\/book\?type=Tickets$/)
  })
})
