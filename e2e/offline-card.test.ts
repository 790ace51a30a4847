import { expectNoSeriousViolations } from './accessibility-scan'
import { expect, test } from './fixtures'
import { giveSessionToPage, members, signInWithSdk } from './member-session'

const faultEndpoints = [
  'http://127.0.0.1:54321/__devstack/faults',
  'http://127.0.0.1:54330/__devstack/faults',
]

test.afterEach(async ({ request, context }) => {
  await context.setOffline(false)
  for (const endpoint of faultEndpoints) await request.delete(endpoint)
})

test('the member card shows after a reload with the backend and the CMS unreachable', async ({
  page,
  context,
  request,
}) => {
  await giveSessionToPage(page, await signInWithSdk(members.insider), { country: 'Singapore' })
  await page.goto('/account')
  const card = page.getByRole('article', { name: 'Member card' })
  await expect(card.getByRole('img', { name: 'QR code of your member id' })).toBeVisible()

  // Every connection to the backend and the CMS is cut, as in a basement venue.
  for (const endpoint of faultEndpoints) {
    await request.post(endpoint, { data: { match: '/', drop: true } })
  }
  await page.reload()

  await expect(card.getByRole('img', { name: 'QR code of your member id' })).toBeVisible()
  await expect(card.getByTestId('card-tier')).toHaveText('Insider')
  await context.setOffline(true)
  // A browser that already counted itself offline (no network but this machine's) sends no event
  // of its own when the emulation starts; send the one it would have sent.
  await page.evaluate(() => window.dispatchEvent(new Event('offline')))
  await expect(card.getByText('Offline', { exact: true })).toBeVisible()
  await expect(page.getByText(/^You are offline\./)).toBeVisible()

  await card.getByRole('button', { name: /show the QR code of your member id full-size/ }).click()
  await expect(page.getByRole('dialog', { name: 'QR code of your member id' })).toBeVisible()
  await expectNoSeriousViolations(page)
})
