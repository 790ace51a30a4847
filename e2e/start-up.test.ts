/*
 * Opens the app in a browser and checks where a launch ends: on onboarding without a session, on
 * home with one, and on the not-found page for an unknown path. That not-found page then serves as
 * the document on which title, language, viewport and policy are read. The last two tests provoke
 * policy violations on purpose, check them in `policyViolations` and empty it before they end,
 * because the `test` from the fixtures fails a journey on any violation.
 */
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { expect, test } from './fixtures'
import { giveSessionToPage, members, signInWithSdk } from './member-session'

test.describe('start-up', () => {
  test('a first launch ends on onboarding', async ({ page }) => {
    await page.goto('/')

    await expect(page).toHaveURL(/\/onboarding$/)
  })

  test('a launch after onboarding goes home', async ({ page }) => {
    // The session has to be in place before `goto`, since the launch at "/" picks its screen from
    // it.
    await giveSessionToPage(page, await signInWithSdk(members.plain))
    await page.goto('/')

    await expect(page).toHaveURL(/\/home$/)
    await expect(page.getByRole('link', { name: /^Home,/ })).toHaveAttribute('aria-current', 'page')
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
    // Browsers ignore `frame-ancestors` in a meta tag, so the header alone carries it. The
    // comparison below also holds the two copies of the policy equal in everything else.
    expect(meta).not.toContain('frame-ancestors')
    expect(response?.headers()['content-security-policy']).toBe(`${meta}; frame-ancestors 'none'`)
    // An injected inline script is refused (and reported once by each of the two policies).
    const ran = await page.evaluate(() => {
      const inline = document.createElement('script')
      inline.textContent = 'document.body.dataset.inline = "ran"'
      document.head.append(inline)
      // An inline script that is allowed runs during `append`, so its mark would already be
      // readable here without waiting.
      return document.body.dataset.inline ?? 'refused'
    })
    expect(ran).toBe('refused')
    await expect.poll(() => policyViolations.length).toBe(2)
    expect(policyViolations.every((line) => line.includes("script-src 'self'"))).toBe(true)
    // Emptied in place, as the fixture holds this same array; the two expected reports would
    // otherwise fail the test.
    policyViolations.splice(0)
  })

  test('a page of another site cannot frame the app', async ({
    page,
    baseURL,
    policyViolations,
  }) => {
    const app = new URL('/onboarding', baseURL).toString()
    // A site of its own on this machine: Chromium would not let a public page load a local one.
    const framer = createServer((_request, response) => {
      response.setHeader('Content-Type', 'text/html')
      response.end(`<!doctype html><iframe title="framed app" src="${app}"></iframe>`)
    })
    // Port 0 lets the system pick a free port, which `address()` can tell only once the server is
    // listening.
    await new Promise<void>((listening) => framer.listen(0, '127.0.0.1', listening))
    try {
      // Waiting starts before the navigation, so the frame's response cannot arrive unnoticed.
      const answer = page.waitForResponse(app)
      await page.goto(`http://127.0.0.1:${(framer.address() as AddressInfo).port}/`)

      expect((await answer).headers()['x-frame-options']).toBe('DENY')
      await expect
        .poll(() => policyViolations.filter((line) => line.includes("frame-ancestors 'none'")))
        .toHaveLength(1)
      await expect(page.frameLocator('iframe').getByRole('main')).toHaveCount(0)
      policyViolations.splice(0)
    } finally {
      await new Promise((closed) => framer.close(closed))
    }
  })
})
