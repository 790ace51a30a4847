/*
 * Checks in a real browser how the app treats members who need larger targets, larger text or less
 * motion, and that its font loads once from the app itself. Layout is judged by measured boxes and
 * scroll widths, and motion by sampling the running animations on each frame. Both the doubled
 * text and the animation record live in the current document, so they have to be set up again
 * after a page load.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { giveSessionToPage, members, signInWithSdk } from './member-session'

/**
 * Right-hand limit, in CSS pixels, for the headings and tab labels measured below.
 */
const viewportWidth = 390

/**
 * Obtains the session through the SDK and gives it to the page, so these tests need not go through
 * the sign-in form.
 */
async function signIn(page: Page) {
  await giveSessionToPage(page, await signInWithSdk(members.insider), { country: 'Singapore' })
}

/** What a phone set to twice the usual text size does to the page: the root text doubles. */
async function doubleTheText(page: Page) {
  // The style goes with the document, so a test that opens another page must call this again.
  await page.addStyleTag({ content: 'html { font-size: 200% }' })
}

/**
 * Gives the pixels by which the content is wider than the view: 0 when it fits, 30 for content of
 * 420 in a view of 390.
 */
async function sidewaysOverflow(page: Page) {
  return page.evaluate(() => {
    const root = document.scrollingElement as HTMLElement
    return root.scrollWidth - root.clientWidth
  })
}

/**
 * Records every animation the page runs from now on, by kind: script-driven ones (the animation
 * library's), CSS animations by name and CSS transitions by property.
 */
async function recordAnimations(page: Page) {
  // The set hangs on window so that a later evaluate can read it; loading a new document discards
  // it.
  await page.evaluate(() => {
    const seen = new Set<string>()
    Object.assign(window, { seenAnimations: seen })
    // Looks at the running animations once a frame and books its own next run, so short ones are
    // caught while they last. The set keeps one entry per kind, however many frames see it.
    const look = () => {
      for (const animation of document.getAnimations()) {
        // CSS animations and transitions are told apart first, because they are Animation objects
        // too; what remains was started by script.
        if (animation instanceof CSSAnimation) seen.add(`animation ${animation.animationName}`)
        else if (animation instanceof CSSTransition)
          seen.add(`transition ${animation.transitionProperty}`)
        else seen.add('script')
      }
      requestAnimationFrame(look)
    }
    look()
  })
}

/** The recorded animations that move or fade a screen, a sheet or a slide. */
async function movingAnimations(page: Page) {
  // Needs recordAnimations to have run in this document. The set is spread into an array so that
  // it reaches the test as a plain list of strings.
  const seen = await page.evaluate(() => [
    ...(window as unknown as { seenAnimations: Set<string> }).seenAnimations,
  ])
  // Busy indicators, the code input's caret and colour or crossfade changes are not movement.
  const still = /^(animation (spin|pulse|caret-blink)|transition (opacity|.*color.*))$/
  // "animation spin" and "transition background-color" are dropped, while "transition transform"
  // and "script" stay and would fail a test that expects an empty list.
  return seen.filter((kind) => !still.test(kind))
}

test.describe('accessibility', () => {
  test('Inter comes from the app itself, preloaded, in its Latin cut only', async ({ page }) => {
    const fontRequests: string[] = []
    // Attached before the page opens, or the preload's request could be missed.
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fontRequests.push(request.url())
    })
    // The app's own start page; the prerendered onboarding page leaves the font to its style sheet.
    await page.goto('/')
    await expect(page.getByRole('button', { name: /^Join for Free,/ })).toBeVisible()
    // Waits until the fonts in use have finished loading; a face still under way would not have
    // the status "loaded".
    await page.evaluate(() => document.fonts.ready)

    expect(
      await page.evaluate(() =>
        [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family),
      ),
    ).toContain('Inter')
    expect(await page.locator('link[rel="preload"][as="font"]').count()).toBe(1)
    // A single request shows that the preload and the style sheet share one file, and that no
    // other cut was fetched.
    expect(fontRequests).toHaveLength(1)
    expect(fontRequests[0]).toMatch(/^http:\/\/127\.0\.0\.1:4173\/assets\/inter-latin-wght-normal/)
  })

  test('the onboarding page dots are 24-pixel targets around small dots', async ({ page }) => {
    await page.goto('/onboarding')
    const dots = page.getByRole('button', { name: /^Click here to show ARX carousel image \d$/ })
    await expect(dots).toHaveCount(3)

    const boxes = []
    for (const dot of await dots.all()) {
      // The button is the area to tap and the span inside it is the visible dot, so the two are
      // measured separately.
      const target = await dot.boundingBox()
      const drawn = await dot.locator('span').boundingBox()
      expect(target?.width).toBeGreaterThanOrEqual(24)
      expect(target?.height).toBeGreaterThanOrEqual(24)
      expect([drawn?.width, drawn?.height]).toEqual([10, 10])
      boxes.push(target)
    }
    // Side by side, never overlapping.
    for (let i = 1; i < boxes.length; i++) {
      // Each target must begin at or after the end of the one before: with a box at 100 and 24
      // wide, the next may start at 124 at the earliest.
      expect(boxes[i]!.x).toBeGreaterThanOrEqual(boxes[i - 1]!.x + boxes[i - 1]!.width)
    }

    await dots.nth(2).click()
    await expect(dots.nth(2)).toHaveAttribute('aria-current', 'true')
  })

  test('at twice the text size every tab stays on screen and nothing scrolls sideways', async ({
    page,
  }) => {
    await page.goto('/onboarding')
    await doubleTheText(page)
    await page.getByRole('combobox', { name: 'Select your home country' }).selectOption('Vietnam')
    await page.getByRole('button', { name: /^Join for Free,/ }).click()
    const sheet = page.getByRole('dialog')
    const heading = sheet.getByRole('heading', { name: 'Create your ARX Account' })
    await expect(heading).toBeVisible()
    const headingBox = await heading.boundingBox()
    expect(headingBox!.x).toBeGreaterThanOrEqual(0)
    expect(headingBox!.x + headingBox!.width).toBeLessThanOrEqual(viewportWidth)
    // The sheet is measured on its own, since content too wide for it need not widen the page.
    expect(await sheet.evaluate((node) => node.scrollWidth - node.clientWidth)).toBe(0)

    await signIn(page)
    await page.goto('/offers/offer?id=offer-kestrel-20')
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible()
    // Opening the offer page dropped the earlier style, so the text is doubled again before
    // measuring.
    await doubleTheText(page)

    for (const label of ['Home', 'Discover', 'Book', 'Account']) {
      const tab = page.getByRole('link', { name: new RegExp(`^${label},`) })
      // Measures the label's own text and not the link around it, because large text can stick out
      // of its link.
      const text = await tab.getByText(label).boundingBox()
      expect(text!.x).toBeGreaterThanOrEqual(0)
      expect(text!.x + text!.width).toBeLessThanOrEqual(viewportWidth)
    }
    await expect(page.getByRole('link', { name: /^Redeem Offer,/ })).toBeInViewport()
    expect(await sidewaysOverflow(page)).toBe(0)
    await page.screenshot({ path: 'test-results/offer-detail-large-text.png' })
  })

  test('with reduced motion nothing tilts, slides or fades', async ({ page }) => {
    // Set before the page opens, so its first render already sees the preference.
    await page.emulateMedia({ reducedMotion: 'reduce' })
    await page.goto('/onboarding')
    await expect(page.getByRole('img', { name: 'ARX carousel image 1' })).toBeVisible()
    await recordAnimations(page)

    const slides = page.locator('[data-active]')
    // Fixing the count first keeps the loop below from passing on an empty list.
    await expect(slides).toHaveCount(3)
    for (const slide of await slides.all()) {
      expect(
        await slide.evaluate((node) => {
          const style = getComputedStyle(node)
          return [style.scale, style.rotate, style.transitionDuration]
        }),
      ).toEqual(['none', 'none', '0s'])
    }

    await page.getByRole('combobox', { name: 'Select your home country' }).selectOption('Vietnam')
    await page.getByRole('button', { name: /^Join for Free,/ }).click()
    const sheet = page.getByRole('dialog')
    await expect(sheet.getByRole('heading', { name: 'Create your ARX Account' })).toBeVisible()
    await sheet.getByRole('button', { name: /^Sign in now,/ }).click()
    await expect(sheet.getByRole('heading', { name: 'Sign In' })).toBeVisible()
    await sheet.getByRole('button', { name: 'Click here to close the form' }).click()
    await expect(sheet).toBeHidden()
    // Has to be read before the next page load, which throws the record away.
    expect(await movingAnimations(page)).toEqual([])

    await signIn(page)
    await page.goto('/home')
    await expect(page.getByRole('link', { name: /^Discover,/ })).toBeVisible()
    // Starts a new record for the signed-in part. The two links that follow must change screens
    // within the same document: a full load would drop the set, and reading it would throw.
    await recordAnimations(page)
    await page.getByRole('link', { name: /^Discover,/ }).click()
    await expect(page.getByRole('heading', { level: 1, name: 'Latest Offers' })).toBeFocused()
    await page.getByRole('link', { name: 'Click here to see your bookmarks' }).click()
    await expect(page.getByRole('link', { name: /^Back to Latest Offers,/ })).toBeVisible()
    expect(await movingAnimations(page)).toEqual([])
  })
})
