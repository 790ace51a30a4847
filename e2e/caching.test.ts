/*
 * Visits two pages, one of them an unknown address, and compares the cache headers of the pages
 * with those of the assets loaded along the way.
 */
import { expect, test } from './fixtures'

test('the pages are asked for again on each visit, the hashed assets kept for a year', async ({
  page,
}) => {
  const assets: Record<string, string | undefined> = {}
  page.on('response', (response) => {
    const { pathname } = new URL(response.url())
    if (pathname.startsWith('/assets/')) assets[pathname] = response.headers()['cache-control']
  })
  for (const path of ['/onboarding', '/no/such/screen']) {
    const response = await page.goto(path)
    expect(response?.headers()['cache-control'], path).toBe('no-cache')
  }
  await expect(page.getByRole('heading', { name: '404' })).toBeVisible()

  // Without this, a visit that loaded no assets would pass, as the loop below would have nothing
  // to check.
  expect(Object.keys(assets).length).toBeGreaterThan(0)
  for (const [pathname, cacheControl] of Object.entries(assets))
    expect(cacheControl, pathname).toBe('public, max-age=31536000, immutable')
})
