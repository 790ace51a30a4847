/*
 * Walks a signed-in Insider through the offers list, the bookmarks and the offer detail, against a
 * CMS whose answers can be delayed or failed on demand. Tests that need a fault post it before
 * opening a screen, and the hook after each test clears it, because the fault lives in the server
 * and not in the page. Clipboard, sharing and outside sites are replaced or permitted per test,
 * before the navigation that depends on them. Counts and names in the assertions come from the
 * sample content, so changing that content means changing them too.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { expectNoSeriousViolations } from './accessibility-scan'
import { giveSessionToPage, members, signInWithSdk } from './member-session'

/**
 * A POST here makes requests whose address matches slow or failing; a DELETE removes what was set.
 */
const cmsFaults = 'http://127.0.0.1:54330/__devstack/faults'

/**
 * Prepares the session only and opens nothing: each test navigates itself afterwards, some
 * straight to a deep link.
 */
async function signIn(page: Page) {
  await giveSessionToPage(page, await signInWithSdk(members.insider), { country: 'Singapore' })
}

/**
 * A plain string matches any part of the name, ignoring case; pass exact where one offer's name
 * could be contained in another's. With a pattern, exact has no effect.
 */
const card = (page: Page, name: string | RegExp, { exact = false } = {}) =>
  page.getByRole('article', { name, exact })

test.describe('Discover', () => {
  // Runs after a failed test as well, so a fault left by a test that stopped halfway does not
  // spoil the next one.
  test.afterEach(async ({ request }) => {
    await request.delete(cmsFaults)
  })

  test('lists the current offers of the member’s country, filters by chip and locks offers', async ({
    page,
    request,
  }) => {
    // Slow the two reads down so the skeletons can be seen.
    await request.post(cmsFaults, { data: { match: '/spaces/', delayMs: 1500, times: 2 } })
    await signIn(page)
    await page.goto('/offers')

    // These placeholders exist only while the delayed reads are pending, so this must be the first
    // check after the navigation.
    await expect(page.getByRole('status', { name: 'Loading' })).toHaveCount(3)
    await expect(page.getByRole('heading', { name: 'Latest Offers' })).toBeVisible()
    // The count also serves as the wait for the names read below, since evaluateAll takes whatever
    // is on the page at that moment. The longer timeout leaves room for the delay.
    await expect(page.getByRole('article')).toHaveCount(7, { timeout: 10_000 })
    const names = await page
      .getByRole('article')
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')))
    // Expired, not yet started and other countries' offers are absent.
    for (const absent of [
      'Lumen Keys spring sale',
      'Kestrel winter clearance',
      'Free sticks with every snare',
      'Buy two sets of strings, get one free',
    ]) {
      expect(names).not.toContain(absent)
    }
    expect(names).toContain('20% off Kestrel electric guitars')
    await page.screenshot({ path: 'test-results/discover.png' })
    await expectNoSeriousViolations(page)

    // The chosen chip is kept in the address, and All removes the query again: 7 cards, then 2 for
    // Gift, then 7.
    await page.getByRole('button', { name: /^Gift,/ }).click()
    await expect(page).toHaveURL(/\/offers\?type=Gift$/)
    await expect(page.getByRole('article')).toHaveCount(2)
    await page.getByRole('button', { name: /^All,/ }).click()
    await expect(page).toHaveURL(/\/offers$/)
    await expect(page.getByRole('article')).toHaveCount(7)

    // A Staff offer is locked for an Insider: the veil takes the tap.
    const locked = page.getByRole('article').filter({ hasText: 'ARX Rizavur Staff Only!' })
    await expect(locked).toBeVisible()
    // A locator click would wait for the card to be uncovered, which the veil prevents. A raw
    // mouse click at the centre lands on whatever is on top, as a finger would.
    const box = await locked.boundingBox()
    await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2)
    await expect(page).toHaveURL(/\/offers$/)

    // The bookmark control on a card does not open the card.
    const first = card(page, '20% off Kestrel electric guitars')
    await first.getByRole('button', { name: 'Add to bookmarks' }).click()
    await expect(first.getByRole('button', { name: 'Remove from bookmarks' })).toBeVisible()
    await expect(page).toHaveURL(/\/offers$/)

    // The chat opens the widget with the member's e-mail.
    await page.getByRole('button', { name: 'Open Chat' }).click()
    const chat = page.getByRole('dialog', { name: 'Support chat' })
    await expect(chat).toBeVisible({ timeout: 10_000 })
    await expect(chat).toContainText(members.insider.email)
  })

  test('bookmarks list latest start first with their countdown; removing the last empties it', async ({
    page,
  }) => {
    await signIn(page)
    await page.goto('/offers')
    // Each bookmark is confirmed by its button changing before the next is added, so the list
    // opened afterwards has both.
    for (const name of [/Riff Report/, /Kestrel/]) {
      const offer = page
        .getByRole('article')
        .filter({ has: page.getByText(name) })
        .first()
      await offer.getByRole('button', { name: 'Add to bookmarks' }).click()
      await expect(offer.getByRole('button', { name: 'Remove from bookmarks' })).toBeVisible()
    }

    await page.getByRole('link', { name: 'Click here to see your bookmarks' }).click()
    await expect(page).toHaveURL(/\/offers\/bookmarks$/)
    const cards = page.getByRole('article')
    await expect(cards).toHaveCount(2)
    // Kestrel started ten days ago, Riff Report twenty.
    await expect(cards.nth(0)).toContainText('Kestrel Guitars')
    await expect(cards.nth(1)).toContainText('Riff Report')
    // Only the form of the countdown is checked, because the number of days depends on the sample
    // offer's dates and the day of the run.
    await expect(cards.nth(0)).toContainText(/Ends in \d+ Days/)
    await expectNoSeriousViolations(page)

    // Always removes the card now in front. Waiting for the count to fall, 2 to 1 to 0, keeps the
    // next click from hitting the card that is just leaving.
    for (let left = 2; left > 0; left -= 1) {
      await cards.first().getByRole('button', { name: 'Remove from bookmarks' }).click()
      await expect(cards).toHaveCount(left - 1)
    }
    // The heading may break its line before the last word, so any single whitespace character is
    // accepted there.
    await expect(
      page.getByRole('heading', { name: /^Collect Your Bookmarks\sHere$/ }),
    ).toBeVisible()
    await expect(page.getByRole('link', { name: /^Browse Latest Offers,/ })).toBeVisible()
  })

  test('two tabs adding bookmarks at the same time keep them all, and each tab shows them', async ({
    page,
    context,
  }) => {
    await signIn(page)
    await page.goto('/offers')
    await expect(page.getByRole('article')).toHaveCount(7, { timeout: 10_000 })
    // Pages of one context share their storage, so the second tab is signed in as the same member
    // without a sign-in of its own.
    const other = await context.newPage()
    await other.goto('/offers')
    await expect(other.getByRole('article')).toHaveCount(7, { timeout: 10_000 })
    // Offers locked for the member are covered by their notice; the others can be bookmarked.
    const bookmarkable = await page
      .getByRole('listitem')
      .filter({ hasNot: page.getByText(/ Only!$/) })
      .getByRole('article')
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label') ?? ''))
    // Four are needed so that each tab adds two; with fewer, the test would no longer have several
    // writes from both sides.
    expect(bookmarkable.length).toBeGreaterThanOrEqual(4)
    const picked = bookmarkable.slice(0, 4)
    // Clicks in sequence within a tab and does not wait for the button to change; the overlap
    // comes from running this for both tabs at once.
    const bookmarkIn = async (tab: Page, some: string[]) => {
      for (const name of some) {
        await card(tab, name, { exact: true })
          .getByRole('button', { name: 'Add to bookmarks' })
          .click()
      }
    }

    // The first tab takes picks 0 and 2, the second 1 and 3. Started together, their writes
    // interleave, and a tab that saved its own stale list would drop the other's additions.
    await Promise.all([
      bookmarkIn(
        page,
        picked.filter((_, index) => index % 2 === 0),
      ),
      bookmarkIn(
        other,
        picked.filter((_, index) => index % 2 === 1),
      ),
    ])

    // Both tabs must show all four, so each is also checked for the two bookmarks it did not add
    // itself.
    for (const tab of [page, other]) {
      for (const name of picked) {
        await expect(
          card(tab, name, { exact: true }).getByRole('button', { name: 'Remove from bookmarks' }),
        ).toBeVisible()
      }
    }

    // A change in one tab alone reaches the other, which has not touched its bookmarks since.
    const [removed] = picked as [string]
    await card(page, removed, { exact: true })
      .getByRole('button', { name: 'Remove from bookmarks' })
      .click()
    await expect(
      card(other, removed, { exact: true }).getByRole('button', { name: 'Add to bookmarks' }),
    ).toBeVisible()
    // Of the four bookmarks one was removed in the first tab, so the second tab's list holds
    // three.
    await other.getByRole('link', { name: 'Click here to see your bookmarks' }).click()
    await expect(other.getByRole('article')).toHaveCount(picked.length - 1)
  })

  test('the detail copies the code, shares and redeems in a new window', async ({
    page,
    context,
  }) => {
    // Reading the clipboard back from the page needs this permission; without it the check of the
    // copied text would be refused.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    // Set on the context rather than the page so that it also covers the window Redeem opens. The
    // answer is made up here, and the test needs no outside site.
    await context.route(/kestrelguitars\.example/, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Kestrel</title>' }),
    )
    // Init scripts run before the page's own on each navigation, so this must be registered before
    // the offer is opened. Share is replaced by a recorder that resolves with nothing, as the real
    // one does, and the recorded contents are read back from the window.
    await page.addInitScript(() => {
      const shared: unknown[] = []
      Object.assign(window, { sharedContent: shared })
      Object.defineProperty(navigator, 'share', {
        value: async (content: unknown) => void shared.push(content),
      })
      Object.defineProperty(navigator, 'canShare', { value: () => true })
    })
    await signIn(page)
    await page.goto('/offers/offer?id=offer-kestrel-20')

    await expect(page.getByRole('heading', { level: 1 })).toBeVisible()
    await expect(page.getByText(/^Valid till [A-Z][a-z]{2} \d{2}, \d{4}$/)).toBeVisible()
    await expect(page.getByRole('heading', { name: 'Contact Information' })).toBeVisible()
    await expect(
      page.getByRole('link', { name: /^hello@kestrelguitars\.example,/ }),
    ).toHaveAttribute('href', 'mailto:hello@kestrelguitars.example')
    await expectNoSeriousViolations(page)

    await page.getByRole('button', { name: /^KESTREL20,/ }).click()
    // Writing to the clipboard is asynchronous, so the text is polled rather than read once after
    // the click.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('KESTREL20')
    await expect(page.getByRole('status').getByText('Discount code copied!')).toBeVisible()

    await page.getByRole('button', { name: 'Share this offer' }).click()
    // The array must hold exactly one entry, so sharing twice would fail. Further fields in the
    // shared content are allowed. The shared link uses the maker path with an offerId, not the
    // address the detail itself was opened at.
    await expect
      .poll(() => page.evaluate(() => (window as { sharedContent?: unknown[] }).sharedContent))
      .toEqual([
        expect.objectContaining({
          title: 'Check out this offer from Kestrel Guitars',
          url: expect.stringMatching(/\/maker\/\?offerId=offer-kestrel-20$/),
        }),
      ])

    // Start listening before the click and await afterwards; otherwise the window could open
    // before anyone listens for it.
    const popup = page.waitForEvent('popup')
    await page.getByRole('link', { name: /^Redeem Offer,/ }).click()
    expect((await popup).url()).toMatch(/kestrelguitars\.example/)
  })

  test('without Web Share the share button copies the link and says so; back from a link goes to the list', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    // Undefined values hide the browser's own functions, so the page finds no Web Share, even
    // where Chromium offers it.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', { value: undefined })
      Object.defineProperty(navigator, 'canShare', { value: undefined })
    })
    await signIn(page)
    await page.goto('/offers/offer?id=offer-kestrel-20')
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible()

    await page.getByRole('button', { name: 'Share this offer' }).click()
    await expect(page.getByRole('status').getByText('Offer link copied!')).toBeVisible()
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toMatch(/\/maker\/\?offerId=offer-kestrel-20$/)

    // Opened from a link, the detail has nothing behind it in the app: back goes to its list.
    await page.getByRole('button', { name: 'Go back' }).click()
    await expect(page).toHaveURL(/\/offers$/)
    await expect(page.getByRole('heading', { name: 'Latest Offers' })).toBeVisible()
  })

  test('back from an offer puts the list where it was left', async ({ page }) => {
    await signIn(page)
    await page.goto('/offers')
    await expect(page.getByRole('article')).toHaveCount(7, { timeout: 10_000 })
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    // The browser stops at the furthest possible offset, which is less than the scroll height
    // asked for, so the real position is read back. It must be well above 0, or returning to the
    // top would look like a restored position.
    const left = await page.evaluate(() => window.scrollY)
    expect(left).toBeGreaterThan(200)

    const lastOffer = page.getByRole('article').last()
    const offerName = (await lastOffer.getAttribute('aria-label')) ?? ''
    await lastOffer.getByRole('link').click()
    // The list leaves as the detail arrives: wait for the detail's own heading.
    await expect(page.getByRole('heading', { level: 1, name: offerName })).toBeVisible()
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0)

    await page.goBack()
    // The position can only be restored once the list has its full height again; a shorter page
    // would cut the offset off.
    await expect(page.getByRole('article')).toHaveCount(7, { timeout: 10_000 })
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(left)
  })

  test('a screen whose code cannot be loaded offers a reload inside the frame', async ({
    page,
  }) => {
    await signIn(page)
    await page.goto('/offers/bookmarks')
    await expect(page.getByRole('link', { name: /^Home,/ })).toBeVisible()
    // As after an update replaced the package, or offline: the Discover screen's code is gone.
    await page.route(/\/assets\/offers-screen-[^/]*\.js$/, (route) => route.abort())

    // Following the link keeps the app running and asks only for the missing screen. A full page
    // load would not show that the frame around it survives.
    await page.getByRole('link', { name: /^Discover,/ }).click()

    await expect(page.getByText('This screen could not be loaded.')).toBeVisible()
    // In the member's words, legible: the loader's own message stays on the console.
    await expect(page.getByText('Check your connection.')).toBeVisible()
    await expect(page.getByText(/dynamically imported module/)).toHaveCount(0)
    await expectNoSeriousViolations(page)
    await expect(page.getByRole('link', { name: /^Home,/ })).toBeVisible()
    // Lift the block before pressing Retry, or the second attempt at the code would be aborted
    // too.
    await page.unroute(/\/assets\/offers-screen-[^/]*\.js$/)
    await page.getByRole('button', { name: /^Retry,/ }).click()
    await expect(page.getByRole('heading', { name: 'Latest Offers' })).toBeVisible()
  })

  test('an offer detail against a failing CMS gives up within seconds and recovers on "Retry"', async ({
    page,
    request,
  }) => {
    // Without a number of times the fault stays in force, so the retries meet it as well, until it
    // is deleted below.
    await request.post(cmsFaults, { data: { match: '/spaces/', status: 500 } })
    await signIn(page)
    await page.goto('/offers/offer?id=offer-kestrel-20')

    // Four requests, each server error waited on about two seconds by the SDK.
    await expect(page.getByText('Failed to retrieve the offer details')).toBeVisible({
      timeout: 15_000,
    })
    // A failed read must not be presented as an offer that does not exist; the last step shows
    // that message for an id the answering CMS does not know.
    await expect(page.getByRole('heading', { name: 'Content Not Found' })).toHaveCount(0)

    await request.delete(cmsFaults)
    await page.getByRole('button', { name: /^Retry,/ }).click()
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible()

    await page.goto('/offers/offer?id=no-such-offer')
    await expect(page.getByRole('heading', { name: 'Content Not Found' })).toBeVisible()
  })

  test('a failing CMS shows the read’s failure, and "Retry" recovers once it answers', async ({
    page,
    request,
  }) => {
    await request.post(cmsFaults, { data: { match: '/spaces/', status: 500 } })
    await signIn(page)
    await page.goto('/offers')

    // One SDK retry for each of the cache's two tries.
    await expect(page.getByText('Failed to load offers.')).toBeVisible({ timeout: 15_000 })
    await expect(page.getByText('Failed to retrieve the latest offers')).toBeVisible()

    // Clear the fault first: Retry sends the read again, and it has to meet a CMS that answers.
    await request.delete(cmsFaults)
    await page.getByRole('button', { name: /^Retry,/ }).click()
    // The pattern accepts a card with any name, as recovery is the point here and not which offer
    // comes first.
    await expect(card(page, /.+/).first()).toBeVisible({ timeout: 15_000 })
  })
})
