import { expect, test } from './fixtures'
import { giveSessionToPage, members, signInWithSdk } from './member-session'

test.describe('start-up', () => {
  test('a first launch ends on onboarding', async ({ page }) => {
    await page.goto('/')

    await expect(page).toHaveURL(/\/onboarding$/)
  })

  test('a launch after onboarding goes home', async ({ page }) => {
    await giveSessionToPage(page, await signInWithSdk(members.plain))
    await page.goto('/')

    await expect(page).toHaveURL(/\/home$/)
    await expect(
      page.getByRole('link', { name: 'Click here to access the Home page' }),
    ).toHaveAttribute('aria-current', 'page')
  })

  test('an unknown path shows the not-found page', async ({ page }) => {
    await page.goto('/no/such/screen')

    await expect(page.getByRole('heading', { name: '404' })).toBeVisible()
    await expect(page.getByText('This page could not be found.')).toBeVisible()
  })

  test('the document has the app title, language and a viewport without pinch zoom', async ({
    page,
  }) => {
    await page.goto('/no/such/screen')

    await expect(page).toHaveTitle('ARX Rizavur')
    await expect(page.locator('html')).toHaveAttribute('lang', 'en')
    await expect(page.locator('meta[name="viewport"]')).toHaveAttribute(
      'content',
      'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no',
    )
    await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', '/icon.svg')
    const column = await page.locator('main').boundingBox()
    expect(column?.width).toBeLessThanOrEqual(480)
  })

  test('the page runs under its Content-Security-Policy, sent as a meta tag and as a header', async ({
    page,
    policyViolations,
  }) => {
    const response = await page.goto('/no/such/screen')
    const meta = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content')

    expect(meta).toContain("script-src 'self'")
    expect(response?.headers()['content-security-policy']).toBe(meta)
    // An injected inline script is refused (and reported once by each of the two policies).
    const ran = await page.evaluate(() => {
      const inline = document.createElement('script')
      inline.textContent = 'document.body.dataset.inline = "ran"'
      document.head.append(inline)
      return document.body.dataset.inline ?? 'refused'
    })
    expect(ran).toBe('refused')
    await expect.poll(() => policyViolations.length).toBe(2)
    expect(policyViolations.every((line) => line.includes("script-src 'self'"))).toBe(true)
    policyViolations.splice(0)
  })
})
