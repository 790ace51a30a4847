import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { giveSessionToPage, members, signInWithSdk } from './member-session'

/** Page errors and console errors, among them any hydration mismatch React reports. */
function collectErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text())
  })
  return errors
}

async function openSignedIn(page: Page, path: string) {
  // Answered a moment ago, so the notification prompt keeps away from these journeys.
  await giveSessionToPage(page, await signInWithSdk(members.insider), {
    country: 'Singapore',
    notifPromptDismissedAt: new Date().toISOString(),
  })
  await page.goto(path)
}

const tabNames = (page: Page) =>
  page.getByRole('navigation').getByRole('link').locator('span').allTextContents()

for (const { phone, join, signIn, lang } of [
  { phone: 'vi-VN', join: 'Tham gia miễn phí', signIn: 'Đăng nhập', lang: 'vi' },
  { phone: 'ms-MY', join: 'Sertai Percuma', signIn: 'Log Masuk', lang: 'ms' },
  { phone: 'id-ID', join: 'Gabung Gratis', signIn: 'Masuk', lang: 'id' },
  { phone: 'th-TH', join: 'Join for Free', signIn: 'Sign In', lang: 'en' },
]) {
  test.describe(`a phone set to ${phone}`, () => {
    test.use({ locale: phone })

    test(`opens the prerendered onboarding in ${lang}, with lang set and no hydration error`, async ({
      page,
    }) => {
      const errors = collectErrors(page)
      await page.goto('/onboarding')

      await expect(page.getByRole('button', { name: new RegExp(`^${join},`) })).toBeVisible()
      await expect(page.getByRole('button', { name: new RegExp(`^${signIn},`) })).toBeVisible()
      await expect(page.locator('html')).toHaveAttribute('lang', lang)
      // The picker opens once the app has taken the page over, in the phone's language.
      await page.getByRole('combobox').selectOption('Vietnam')
      await expect(page.getByRole('button', { name: new RegExp(`^${join},`) })).toBeEnabled()
      expect(errors).toEqual([])
    })
  })
}

test.describe('the Language choice in Account Preferences', () => {
  test.use({ locale: 'en-GB' })

  test('changes the tab bar at once, holds after a restart, and English comes back exactly', async ({
    page,
  }) => {
    await openSignedIn(page, '/account/preferences')
    const language = page.getByRole('combobox', { name: 'Language' })
    await expect(page.getByRole('heading', { name: 'Account Preferences' })).toBeVisible()
    const english = await tabNames(page)
    expect(english).toEqual(['Home', 'Discover', 'Book', 'Account'])

    await language.selectOption('Bahasa Melayu')
    await expect(page.getByRole('heading', { name: 'Tetapan Akaun' })).toBeVisible()
    expect(await tabNames(page)).toEqual(['Utama', 'Terokai', 'Tempah', 'Akaun'])
    await expect(page.locator('html')).toHaveAttribute('lang', 'ms')

    await page.reload()
    await expect(page.getByRole('heading', { name: 'Tetapan Akaun' })).toBeVisible()
    expect(await tabNames(page)).toEqual(['Utama', 'Terokai', 'Tempah', 'Akaun'])

    await page.getByRole('combobox', { name: 'Bahasa' }).selectOption('English')
    await expect(page.getByRole('heading', { name: 'Account Preferences' })).toBeVisible()
    expect(await tabNames(page)).toEqual(english)
    await expect(page.locator('html')).toHaveAttribute('lang', 'en')
    await expect(
      page.getByRole('link', { name: 'Home, click here to access the Home page' }),
    ).toBeVisible()
  })
})

type Box = { x: number; y: number; width: number; height: number }

function overlap(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height
}

/**
 * The screen's texts and controls, or the tab bar's, each with whether its own text is drawn
 * inside its box and the screen (half a pixel of rounding allowed). A select shows only its
 * chosen option, which the page cannot measure, so it counts by its box alone.
 */
function measure(page: Page, inTabBar: boolean) {
  return page.evaluate((inTabBar) => {
    const selector = 'button, a, select, h1, h2, label, p, dt, dd, li > span'
    // Where the element's shown words are drawn. Only text counts: a range over an element's
    // contents also holds its pictures' boxes, which may overhang a card that clips them.
    const textBox = (element: HTMLElement) => {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT)
      const range = document.createRange()
      let left = Infinity
      let top = Infinity
      let right = -Infinity
      let bottom = -Infinity
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement
        if (!node.textContent?.trim() || !parent?.checkVisibility()) continue
        // Words kept for screen readers alone sit in a clipped pixel and are not drawn.
        if (parent.getBoundingClientRect().width <= 1) continue
        range.selectNodeContents(node)
        const rect = range.getBoundingClientRect()
        left = Math.min(left, rect.left)
        top = Math.min(top, rect.top)
        right = Math.max(right, rect.right)
        bottom = Math.max(bottom, rect.bottom)
      }
      return { left, top, right, bottom }
    }
    return [...document.querySelectorAll<HTMLElement>(`main ${selector}`)]
      .filter((element) => !!element.closest('[data-tab-bar]') === inTabBar)
      .filter((element) => element.checkVisibility() && element.innerText.trim() !== '')
      .map((element) => {
        const box = element.getBoundingClientRect()
        const text = textBox(element)
        const inside =
          element instanceof HTMLSelectElement ||
          (text.left >= Math.max(box.left, 0) - 0.5 &&
            text.right <= Math.min(box.right, window.innerWidth) + 0.5 &&
            text.top >= box.top - 0.5 &&
            text.bottom <= box.bottom + 0.5)
        return {
          name: element.innerText.trim().split('\n')[0] ?? '',
          control: /^(BUTTON|A|SELECT)$/.test(element.tagName),
          inside: inside && box.right <= window.innerWidth + 0.5 && box.left >= -0.5,
          box: { x: box.x, y: box.y, width: box.width, height: box.height },
        }
      })
  }, inTabBar)
}

/** Every text stays in its box and on the screen, and no two controls stand on each other. */
async function expectNothingCutOrOverlapping(page: Page, inTabBar = false) {
  const shown = await measure(page, inTabBar)
  expect(shown.length).toBeGreaterThan(0)
  expect(
    shown.filter((item) => !item.inside).map((item) => item.name),
    'cut',
  ).toEqual([])
  const controls = shown.filter((item) => item.control)
  for (const [index, { name, box }] of controls.entries()) {
    for (const other of controls.slice(index + 1)) {
      expect(overlap(box, other.box), `"${name}" stands on "${other.name}"`).toBe(false)
    }
  }
}

test.describe('at 200 % text in Malay, the longest language', () => {
  test.use({ locale: 'ms-MY' })
  test.beforeEach(async ({ page }) => {
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } })
  })

  test('onboarding shows nothing cut or overlapping', async ({ page }) => {
    await page.goto('/onboarding')
    await expect(page.getByRole('button', { name: /^Sertai Percuma,/ })).toBeVisible()
    await expectNothingCutOrOverlapping(page)
  })

  // Each screen is measured once what it reads is drawn: its cards are what longer words cut.
  for (const [path, drawn] of [
    ['/account', /^Ahli sejak/],
    ['/account/preferences', /^Log keluar$/],
    ['/account/details', /^Butiran Akaun$/],
    ['/book?type=Tickets', /Rooftop Sessions/],
  ] as const) {
    test(`${path} and the tab bar show nothing cut or overlapping`, async ({ page }) => {
      await openSignedIn(page, path)
      await expect(page.getByRole('link', { name: /^Utama,/ })).toBeVisible()
      await expect(page.getByRole('main').getByText(drawn).first()).toBeVisible()
      await expectNothingCutOrOverlapping(page)
      await expectNothingCutOrOverlapping(page, true)
    })
  }
})
