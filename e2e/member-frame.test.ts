/*
 * Runs the signed-in app against the test backend and checks that a member stays signed in through
 * reloads, lost network and failing session refreshes, but not after the backend has ended the
 * session. Each test signs in outside the page and hands the session over before it opens the
 * screen it checks. Some sessions are handed over with an expiry already past, so the app starts
 * with one it has to renew. Failures are made in the browser, by blocking requests or going
 * offline, or in the backend, where a fault stays set until a test deletes it.
 */
import { expect, test } from './fixtures'
import AxeBuilder from '@axe-core/playwright'
import { settingDefaults } from '../src/settings/settings'
import {
  backendUrl,
  giveSessionToPage,
  members,
  signInWithSdk,
  testBackendClient,
} from './member-session'

const publicKey = settingDefaults.VITE_BACKEND_PUBLIC_KEY
/**
 * A POST here sets a fault and a DELETE clears it. The fault lives in the backend, not in the
 * page, so one left behind would reach later tests; that is why the deletes stand in `finally`.
 */
const backendFaults = `${backendUrl}/__devstack/faults`

test.describe('the signed-in frame', () => {
  test('a signed-in member opens the tickets with the tab bar, and a reload keeps them signed in', async ({
    page,
  }) => {
    await giveSessionToPage(page, await signInWithSdk(members.insider))
    await page.goto('/account/tickets')

    await expect(page.getByRole('heading', { name: 'Your Tickets' })).toBeVisible()
    // Also makes sure both codes are drawn before the screenshot and the accessibility scan, which
    // look at the page as it is at that moment.
    await expect(page.getByRole('img', { name: /QR code of ticket/ })).toHaveCount(2)
    await expect(page.getByRole('link', { name: /^Account,/ })).toHaveAttribute(
      'aria-current',
      'page',
    )
    await page.screenshot({ path: 'test-results/tickets.png' })
    // Violations of lower impact, such as moderate or minor, do not fail the test.
    const scan = await new AxeBuilder({ page }).analyze()
    expect(
      scan.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical'),
    ).toEqual([])

    await page.reload()
    await expect(page.getByRole('heading', { name: 'Your Tickets' })).toBeVisible()
  })

  test('the tab bar and the offline line stay while the member moves between tabs, each tab reported once', async ({
    page,
    context,
  }) => {
    await giveSessionToPage(page, await signInWithSdk(members.insider))
    await page.goto('/home')
    // Home comes last because both rounds start there: each click then leads to a different
    // screen, and the second round begins where the first one did.
    const tabs = ['Discover', 'Book', 'Account', 'Home']
    const tab = (label: string) => page.getByRole('link', { name: new RegExp(`^${label},`) })
    // Every screen once online first, so its code is in the browser's cache for the offline round.
    for (const label of tabs) {
      await tab(label).click()
      await expect(tab(label)).toHaveAttribute('aria-current', 'page')
    }
    const cdp = await context.newCDPSession(page)
    // A processor slowed four times stretches short gaps between screens over more frames, so the
    // frame watcher below is likelier to catch them.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await context.setOffline(true)
    // A browser that already counted itself offline sends no event of its own; send its event.
    await page.evaluate(() => window.dispatchEvent(new Event('offline')))
    const offlineLine = page.getByText(/^You are offline\./)
    await expect(offlineLine).toBeVisible()

    // Collecting starts after the online round, so only the reports of the offline round are
    // counted.
    const reports: string[] = []
    page.on('console', (message) => {
      if (message.text().startsWith('Analytics: setting current screen:'))
        reports.push(message.text())
    })
    // Looks at every frame the browser draws for one without the tab bar or with the loading panel.
    await page.evaluate(() => {
      // The list hangs on `window` so that a later evaluate can read it back. A full page load
      // would drop it, and the comparison with an empty list would then fail too.
      const gaps: string[] = []
      Object.assign(window, { frameGaps: gaps })
      // Asks for the next frame at the end of each look, so it runs until the page goes away. A
      // gap that lasts several frames is noted once for each.
      const look = () => {
        const panel = [...document.querySelectorAll('[role="status"]')].some(
          (status) => status.textContent === 'Loading...',
        )
        if (panel) gaps.push(`loading panel on ${location.pathname}`)
        if (!document.querySelector('nav a[href="/home"]'))
          gaps.push(`no tab bar on ${location.pathname}`)
        requestAnimationFrame(look)
      }
      requestAnimationFrame(look)
    })
    for (const label of tabs) {
      await tab(label).click()
      await expect(tab(label)).toHaveAttribute('aria-current', 'page')
      await expect(offlineLine).toBeVisible()
    }
    await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible()

    expect(
      await page.evaluate(() => (window as unknown as { frameGaps: string[] }).frameGaps),
    ).toEqual([])
    // Cuts the path off each line, then compares order and number: a screen reported twice gives
    // five lines instead of four and fails. The Book tab reports itself as Tickets.
    expect(reports.map((line) => line.replace(/, path: .*/, ''))).toEqual(
      tabs.map(
        (label) => `Analytics: setting current screen: ${label === 'Book' ? 'Tickets' : label}`,
      ),
    )
    await context.setOffline(false)
  })

  test('a session ended on the backend side leads to onboarding, and back does not return', async ({
    page,
  }) => {
    const session = await signInWithSdk(members.plain)
    const member = testBackendClient()
    await member.auth.setSession(session)
    // Signs out through a separate client, so the page gets no word of it and still holds the old
    // session. The global scope ends the member's other sessions as well.
    await member.auth.signOut({ scope: 'global' })
    // Puts a page of the app into the history ahead of the tickets, so going back below has
    // somewhere to land.
    await page.goto('/no/such/screen')
    // expires_at counts whole seconds, while Date.now() counts milliseconds: 1700000000500 becomes
    // 1700000000, and less 10 gives 1699999990, a session that ran out ten seconds ago.
    await giveSessionToPage(page, { ...session, expires_at: Math.floor(Date.now() / 1000) - 10 })

    await page.goto('/account/tickets')

    await expect(page).toHaveURL(/\/onboarding$/)
    // Had the redirect added a history entry instead of replacing the tickets one, this step would
    // land on the tickets again.
    await page.goBack()
    await expect(page).not.toHaveURL(/\/account\/tickets/)
  })

  test('a member whose session refresh finds no network stays signed in', async ({ page }) => {
    // The wait for the heading alone may take 60 s, more than Playwright's usual 30 s for a whole
    // test.
    test.setTimeout(90_000)
    const session = await signInWithSdk(members.staffArtist)
    await giveSessionToPage(page, { ...session, expires_at: Math.floor(Date.now() / 1000) - 10 })
    // Only token requests fail, and with a network error instead of an HTTP status; the other
    // backend requests still go through.
    await page.route('**/auth/v1/token**', (route) => route.abort('internetdisconnected'))

    await page.goto('/account/tickets')

    // The backend client keeps retrying a refresh that gets no answer for up to 30 s.
    await expect(page.getByRole('heading', { name: 'Your Tickets' })).toBeVisible({
      timeout: 60_000,
    })
  })

  test('a returning member is shown at once while the auth service does not answer', async ({
    page,
    request,
  }) => {
    const session = await signInWithSdk(members.insider)
    const member = testBackendClient()
    await member.auth.setSession(session)
    // The profile is read while the auth service still answers, then handed over with the session
    // as details the app already holds. The fault must not be set before this point.
    const { data: profile } = await member
      .from('profiles')
      .select('*')
      .eq('id', session.user.id)
      .single()
    // Every auth request stalls for two minutes, far beyond the wait below.
    await request.post(backendFaults, {
      data: { match: '/auth/v1/', delayMs: 120_000, drop: true },
    })
    try {
      const expired = { ...session, expires_at: Math.floor(Date.now() / 1000) - 10 }
      await giveSessionToPage(page, expired, { userDetails: profile })
      await page.goto('/account/tickets')

      // The 15 s limit lies far below the 120 s stall, so the heading can appear in time only if
      // the screen does not wait for the auth answer.
      await expect(page.getByRole('heading', { name: 'Your Tickets' })).toBeVisible({
        timeout: 15_000,
      })
    } finally {
      await request.delete(backendFaults)
    }
  })

  // In both cases an answer does arrive, unlike the lost network above: one is a refusal with a
  // status and an error code, the other reports success but its JSON breaks off and cannot be
  // parsed.
  const refreshFaults = [
    {
      name: 'a rate limit',
      fault: {
        status: 429,
        headers: { 'X-Supabase-Api-Version': '2024-01-01' },
        body: { code: 'over_request_rate_limit', message: 'Request rate limit reached' },
      },
    },
    { name: 'a body that is not JSON', fault: { status: 200, body: '{"access_token": "cut' } },
  ]
  for (const { name, fault } of refreshFaults) {
    test(`a member whose session refresh meets ${name} stays signed in with every preference`, async ({
      page,
      request,
    }) => {
      test.setTimeout(90_000)
      const session = await signInWithSdk(members.staffArtist)
      // Set after the sign-in, which needs the auth service itself, and limited to the token path
      // so that other requests are answered as usual.
      await request.post(backendFaults, { data: { match: '/auth/v1/token', ...fault } })
      try {
        await giveSessionToPage(
          page,
          { ...session, expires_at: Math.floor(Date.now() / 1000) - 10 },
          { country: 'Vietnam', bookmarkedOffers: ['offer-vinyl-atlas-10'] },
        )
        await page.goto('/account/tickets')

        await expect(page.getByRole('heading', { name: 'Your Tickets' })).toBeVisible({
          timeout: 60_000,
        })
        // Reads what the app keeps in the browser, since a visible heading would not show that
        // preferences were lost. A missing entry becomes an empty object, so the test fails with a
        // readable difference. Other stored fields are ignored.
        const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.user'))
        expect(JSON.parse(stored ?? '{}')).toMatchObject({
          onboarded: true,
          country: 'Vietnam',
          bookmarkedOffers: ['offer-vinyl-atlas-10'],
        })
      } finally {
        await request.delete(backendFaults)
      }
    })
  }

  test('the app page gets a one-time account-site link from the backend function through CORS', async ({
    page,
  }) => {
    const session = await signInWithSdk(members.insider)
    await giveSessionToPage(page, session)
    await page.goto('/account/tickets')
    await expect(page.getByRole('heading', { name: 'Your Tickets' })).toBeVisible()

    // The same request the app's backend client sends, from the app's own origin, so Chromium
    // applies its CORS checks (a doubled allow-origin header fails them).
    const answer = await page.evaluate(
      async ({ url, key, token, email }) => {
        // This function runs inside the page and cannot see the test's variables, so the address,
        // key, token and email come in as its argument.
        const response = await fetch(`${url}/functions/v1/generate-magic-link`, {
          method: 'POST',
          headers: {
            apikey: key,
            Authorization: `Bearer ${token}`,
            'Content-Type': 'application/json',
          },
          body: JSON.stringify({ email, name: 'Functions' }),
        })
        return { status: response.status, body: (await response.json()) as Record<string, unknown> }
      },
      {
        url: backendUrl,
        key: publicKey,
        token: session.access_token,
        email: members.insider.email,
      },
    )

    // The comparison covers the whole body, so an extra field fails as well. The token must be
    // exactly 56 lowercase hexadecimal characters.
    expect(answer).toEqual({
      status: 200,
      body: {
        baseUrl: expect.any(String),
        token: expect.stringMatching(/^[0-9a-f]{56}$/),
        type: 'magiclink',
      },
    })
  })
})
