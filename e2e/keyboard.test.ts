import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { giveSessionToPage, members, signInWithSdk } from './member-session'

type Member = { email: string; password: string }

async function openSignedIn(
  page: Page,
  path: string,
  {
    member = members.insider,
    promptAnswered = true,
  }: { member?: Member; promptAnswered?: boolean },
) {
  await giveSessionToPage(page, await signInWithSdk(member), {
    country: 'Singapore',
    // Answered a moment ago, the notification prompt keeps away, unless the journey wants it.
    ...(promptAnswered ? { notifPromptDismissedAt: new Date().toISOString() } : {}),
  })
  await page.goto(path)
}

const focusIsInside = (container: Locator) =>
  container.evaluate((element) => element.contains(document.activeElement))

/** Whether the element that has the focus is the same as the one `opener` finds. */
const hasFocus = (opener: Locator) =>
  opener.evaluate((element) => element === document.activeElement)

type Walk = {
  name: string
  /** Brings the screen to where the dialog opens, and gives the element that opens it. */
  arrive: (page: Page) => Promise<Locator>
  /** Opens the dialog from its opener; by default Enter on the focused opener. */
  open?: (page: Page, opener: Locator) => Promise<void>
  dialog: (page: Page) => Locator
}

const walks: Walk[] = [
  {
    name: 'the country filter',
    arrive: async (page) => {
      await openSignedIn(page, '/book?type=Tickets', {})
      return page.getByRole('button', { name: /change the locations/i })
    },
    dialog: (page) => page.getByRole('dialog', { name: 'Location' }),
  },
  {
    name: 'the notification prompt',
    arrive: async (page) => {
      await page.clock.install()
      await openSignedIn(page, '/book?type=Tickets', { promptAnswered: false })
      // The prompt opens by itself: what had the focus then gets it back.
      return page.getByRole('button', { name: /^Services\b|view more on Services/ })
    },
    open: async (page) => {
      await page.clock.fastForward(6000)
    },
    dialog: (page) =>
      page.getByRole('dialog', {
        name: 'Turn on notifications to get the most out of ARX Rizavur',
      }),
  },
  {
    name: 'the sign-in sheet',
    arrive: async (page) => {
      await page.goto('/onboarding')
      await page.getByRole('combobox', { name: 'Select your home country' }).selectOption('Vietnam')
      const opener = page.getByRole('button', { name: /join for free/i })
      await expect(opener).toHaveAttribute('aria-haspopup', 'dialog')
      return opener
    },
    dialog: (page) => page.getByRole('dialog', { name: 'Login and sign up form' }),
  },
  {
    name: 'the full-size QR code',
    arrive: async (page) => {
      await openSignedIn(page, '/account', {})
      return page.getByRole('button', { name: /QR code of your member id/ })
    },
    dialog: (page) => page.getByRole('dialog', { name: 'QR code of your member id' }),
  },
  {
    name: 'the reels gallery',
    arrive: async (page) => {
      await openSignedIn(page, '/home', {})
      return page
        .getByRole('region', { name: 'Gear-in-action' })
        .getByRole('button', { name: /gallery/i })
        .first()
    },
    dialog: (page) => page.getByRole('dialog', { name: 'Gear-in-action' }),
  },
]

test.describe('a keyboard walk through each drawer and dialog', () => {
  for (const { name, arrive, open, dialog } of walks) {
    test(`${name}: the focus moves in, Tab stays inside, Escape closes and gives it back`, async ({
      page,
    }) => {
      const opener = await arrive(page)
      await opener.focus()
      if (open) await open(page, opener)
      else await page.keyboard.press('Enter')

      await expect(dialog(page)).toBeVisible()
      await expect.poll(() => focusIsInside(dialog(page)), 'focus moved into the dialog').toBe(true)
      // Round more than once through the longest of them (fourteen stops), both ways.
      for (const key of [...Array<string>(20).fill('Tab'), ...Array<string>(6).fill('Shift+Tab')]) {
        await page.keyboard.press(key)
        expect(await focusIsInside(dialog(page)), `focus after ${key}`).toBe(true)
      }

      await page.keyboard.press('Escape')
      await expect(dialog(page)).toBeHidden()
      await expect.poll(() => hasFocus(opener), 'focus back on the opener').toBe(true)
    })
  }
})

test('Enter on a tab of the Book switch keeps the focus on that tab, now pressed', async ({
  page,
}) => {
  await openSignedIn(page, '/book?type=Tickets', {})
  const services = page.getByRole('button', { name: /^Services\b|view more on Services/ })
  await services.focus()
  await page.keyboard.press('Enter')

  await expect(page).toHaveURL(/type=Services/)
  await expect(services).toHaveAttribute('aria-pressed', 'true')
  await expect(services).toBeFocused()
})

/**
 * Each focus stop of the screen, from the top down to the tab bar, with how far it reaches below
 * the top of whatever is held at the bottom of the screen over the page (the tab bar, an action
 * bar). Stops inside such a bar, or inside a floating button, are not under it.
 */
async function walkUntilTabBar(page: Page) {
  const stops: { name: string; hiddenBy: number }[] = []
  for (let press = 0; press < 120; press++) {
    await page.keyboard.press('Tab')
    const stop = await page.evaluate(() => {
      const focused = document.activeElement
      if (!(focused instanceof HTMLElement) || focused === document.body) return null
      const held = (element: Element) => /^(fixed|sticky)$/.test(getComputedStyle(element).position)
      const bars = [...document.querySelectorAll('body *')].filter((element) => {
        if (!held(element)) return false
        const box = element.getBoundingClientRect()
        return box.width >= innerWidth / 2 && box.top > innerHeight / 2 && box.height > 0
      })
      const inTabBar = !!focused.closest('nav') && bars.some((bar) => bar.contains(focused))
      let ancestor: Element | null = focused
      while (ancestor && !held(ancestor)) ancestor = ancestor.parentElement
      const coverTop = Math.min(innerHeight, ...bars.map((bar) => bar.getBoundingClientRect().top))
      const box = focused.getBoundingClientRect()
      return {
        name: focused.getAttribute('aria-label') ?? focused.textContent?.trim() ?? focused.tagName,
        inTabBar,
        hiddenBy: ancestor ? 0 : Math.max(0, Math.round(box.bottom - coverTop)),
      }
    })
    if (!stop) continue
    if (stop.inTabBar) break
    stops.push({ name: stop.name, hiddenBy: stop.hiddenBy })
  }
  return stops
}

test.describe('the focus and the bars at the bottom of the screen', () => {
  test('tabbing through Home never leaves the focused element under the tab bar', async ({
    page,
  }) => {
    await openSignedIn(page, '/home', {})
    await expect(
      page.getByRole('region', { name: 'Our Partners' }).getByRole('heading', { level: 3 }),
    ).toHaveCount(10)
    await expect(
      page.getByRole('region', { name: 'Upcoming Events' }).getByRole('link').first(),
    ).toBeVisible()

    const stops = await walkUntilTabBar(page)
    // The walk went down the whole feed, not just its top.
    expect(stops.length).toBeGreaterThan(20)
    expect(stops.filter((stop) => stop.hiddenBy > 0)).toEqual([])
  })

  for (const { detail, path, action } of [
    { detail: 'an offer', path: '/offers/offer?id=offer-kestrel-20', action: /redeem offer/i },
    {
      detail: 'an event',
      path: '/book/event?id=event-kl-synth-night',
      action: /get tickets|book tickets for/i,
    },
    { detail: 'a space', path: '/book/space?id=space-sg-echo-room-a', action: /learn more/i },
  ]) {
    test(`tabbing through ${detail} keeps the focused element clear of its action bar`, async ({
      page,
    }) => {
      // A short screen, so the detail reaches below its action bar.
      await page.setViewportSize({ width: 390, height: 560 })
      await openSignedIn(page, path, {})
      const actionBar = page.getByRole(detail === 'an offer' ? 'link' : 'button', { name: action })
      await expect(actionBar).toBeVisible()

      const stops = await walkUntilTabBar(page)
      expect(stops.some((stop) => action.test(stop.name))).toBe(true)
      expect(stops.filter((stop) => stop.hiddenBy > 0)).toEqual([])
    })
  }
})
