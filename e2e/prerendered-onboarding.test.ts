/*
 * Checks that /onboarding shows its content from its own markup, and that the app later adopts
 * that markup rather than redrawing it. The first test aborts script file requests, so what it
 * sees cannot depend on them; the second lets them load and compares their request times with the
 * first paint. Values that must outlive one evaluate call are parked on the page's window and read
 * back later.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

const firstPhoto = 'img[alt="ARX carousel image 1"]'

/** The page's largest paint so far, as the browser reports it: the `alt` of its element. */
async function largestPaint(page: Page) {
  // Runs after navigation, so `buffered` is needed to receive paints that happened before the
  // observer existed.
  await page.evaluate(() => {
    new PerformanceObserver((list) => {
      // Entries arrive in order, each one a new largest candidate, so the last is the current
      // largest.
      const last = list.getEntries().at(-1) as
        (PerformanceEntry & { element?: Element }) | undefined
      Object.assign(window, { largestPaint: last?.element?.getAttribute('alt') })
    }).observe({ type: 'largest-contentful-paint', buffered: true })
  })
  // Returns a reader instead of a value so that expect.poll can ask again until the observer's
  // callback has run.
  return () => page.evaluate(() => (window as { largestPaint?: string }).largestPaint)
}

test.describe('the prerendered onboarding page', () => {
  test('draws the screen and its first photograph without any of the app’s code', async ({
    page,
  }) => {
    await page.route('**/*.js', (route) => route.abort())
    await page.goto('/onboarding')

    await expect(page.getByRole('img', { name: 'ARX Logo' })).toBeVisible()
    await expect(page.getByRole('img', { name: 'ARX carousel image 1' })).toBeVisible()
    await expect(page.getByRole('combobox', { name: 'Select your home country' })).toHaveValue('')
    await expect(page.getByRole('button', { name: 'Click here to join for free' })).toBeDisabled()
    await expect(page.getByRole('button', { name: 'Click here to sign in' })).toBeDisabled()
    // The screen's fade does not hide its paints from the browser's own figures.
    await expect.poll(await largestPaint(page)).toBe('ARX carousel image 1')
  })

  test('asks for the app’s code after its first paint, and the app takes the page over as it is', async ({
    page,
  }) => {
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text())
    })
    // The photograph as the page draws it, before the app's code could have replaced it.
    await page.addInitScript((selector) => {
      // An init script runs before the document is parsed, so the lookup has to wait. The element
      // itself is kept, because the check at the end is about identity.
      document.addEventListener('DOMContentLoaded', () => {
        Object.assign(window, { prerenderedPhoto: document.querySelector(selector) })
      })
    }, firstPhoto)
    await page.goto('/onboarding')
    const countries = page.getByRole('combobox', { name: 'Select your home country' })
    // The picker opens once the app has taken the page over; the choice then sticks.
    await countries.selectOption('Vietnam')
    await expect(page.getByRole('button', { name: 'Click here to join for free' })).toBeEnabled()
    await expect(page.getByRole('button', { name: 'Click here to sign in' })).toBeEnabled()

    const timing = await page.evaluate((selector) => {
      // With no paint entry the fallback is Infinity, so every counted script ranks as too early
      // and the test fails instead of passing on nothing. With a paint at 120 ms, a script asked
      // for at 90 is listed and one at 150 is not.
      const firstPaint = performance.getEntriesByName('first-paint')[0]?.startTime ?? Infinity
      const code = performance
        .getEntriesByType('resource')
        .filter((entry) => /\/assets\/.*\.js$/.test(entry.name))
        .filter((entry) => !/start-after-paint/.test(entry.name))
      return {
        samePhoto:
          (window as { prerenderedPhoto?: Element }).prerenderedPhoto ===
          document.querySelector(selector),
        codeBeforePaint: code.filter((entry) => entry.startTime < firstPaint).map((e) => e.name),
        codeAsked: code.length,
      }
    }, firstPhoto)
    expect(errors).toEqual([])
    // An empty list of early scripts proves something only if scripts were requested at all.
    expect(timing.codeAsked).toBeGreaterThan(0)
    expect(timing.codeBeforePaint).toEqual([])
    expect(timing.samePhoto).toBe(true)
  })
})
