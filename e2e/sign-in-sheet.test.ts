import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'

const sheet = (page: Page) => page.getByRole('dialog', { name: 'Login and sign up form' })
const joinButton = (page: Page) => page.getByRole('button', { name: /^Join for Free,/ })

async function openJoinSheet(page: Page) {
  await page.goto('/onboarding')
  await page.getByRole('combobox', { name: 'Select your home country' }).selectOption('Vietnam')
  await joinButton(page).click()
  await expect(sheet(page).getByRole('heading', { name: 'Create your ARX Account' })).toBeVisible()
}

/** A finger's drag from one point to another, through the browser's own touch input. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const session = await page.context().newCDPSession(page)
  const steps = 12
  await session.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [from],
  })
  for (let step = 1; step <= steps; step++) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [
        {
          x: from.x + ((to.x - from.x) * step) / steps,
          y: from.y + ((to.y - from.y) * step) / steps,
        },
      ],
    })
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await session.detach()
}

/** Drags the sheet's content upwards until `target` is wholly on screen, as a member would. */
async function dragUntilShown(page: Page, target: Locator) {
  await expect(async () => {
    // Measured on each try: the sheet may still be sliding in at the first.
    const box = await sheet(page).boundingBox()
    if (!box) throw new Error('no sheet on screen')
    const x = box.x + box.width / 2
    await drag(page, { x, y: box.y + box.height * 0.8 }, { x, y: box.y + box.height * 0.3 })
    await expect(target).toBeInViewport({ ratio: 1, timeout: 1000 })
  }).toPass()
}

/** Holds the sheet's code on its way until the test lets it through. */
async function holdSheetCode(page: Page) {
  let release = () => undefined as void
  const held = new Promise<void>((resolve) => (release = resolve))
  let askedFor = false
  await page.route(/\/assets\/auth-drawer-[\w-]+\.js$/, async (route) => {
    askedFor = true
    await held
    await route.continue()
  })
  return { askedFor: () => askedFor, release }
}

const waitingSheet = (page: Page) => page.getByRole('status', { name: 'Loading the sign-in form' })

test.describe('the sign-in sheet', () => {
  test('a tap on a way in before the sheet has arrived opens it once it is there', async ({
    page,
  }) => {
    const sheetCode = await holdSheetCode(page)
    await page.goto('/onboarding')
    await page.getByRole('combobox', { name: 'Select your home country' }).selectOption('Vietnam')
    await expect.poll(sheetCode.askedFor).toBe(true)
    // Both ways in open with the country, whatever the sheet's code is doing.
    await expect(joinButton(page)).toBeEnabled()
    await expect(page.getByRole('button', { name: /^Sign In,/ })).toBeEnabled()

    await joinButton(page).click()
    await expect(page.getByRole('status', { name: 'Loading the sign-in form' })).toBeVisible()
    await expect(sheet(page)).toHaveCount(0)

    sheetCode.release()
    await expect(
      sheet(page).getByRole('heading', { name: 'Create your ARX Account' }),
    ).toBeVisible()
    await expect(page.getByRole('status', { name: 'Loading the sign-in form' })).toHaveCount(0)

    // It is the sheet itself: it closes as any sheet does, and opens again from its button.
    await sheet(page).getByRole('button', { name: 'Click here to close the form' }).click()
    await expect(sheet(page)).toHaveCount(0)
    await joinButton(page).click()
    await expect(
      sheet(page).getByRole('heading', { name: 'Create your ARX Account' }),
    ).toBeVisible()
  })

  test('a member who gives up waiting is not met by the sheet when it arrives', async ({
    page,
  }) => {
    const sheetCode = await holdSheetCode(page)
    await page.goto('/onboarding')
    await page.getByRole('combobox', { name: 'Select your home country' }).selectOption('Vietnam')
    const signIn = page.getByRole('button', { name: /^Sign In,/ })
    await signIn.click()
    await expect(waitingSheet(page)).toBeVisible()
    await page.keyboard.press('Escape')
    await expect(waitingSheet(page)).toHaveCount(0)

    sheetCode.release()
    // The button has become the sheet's trigger: the code is there, and the sheet stayed shut.
    await expect(signIn).toHaveAttribute('aria-haspopup', 'dialog')
    await expect(sheet(page)).toHaveCount(0)
    await signIn.click()
    await expect(sheet(page).getByRole('button', { name: /^Send Sign In Code,/ })).toBeVisible()
  })

  test.describe('on a small phone', () => {
    test.use({ viewport: { width: 360, height: 640 } })

    test('the join form scrolls by finger to "Sign in now" and the terms, and ends with its content', async ({
      page,
    }) => {
      await openJoinSheet(page)
      const signInNow = sheet(page).getByRole('button', { name: /^Sign in now,/ })
      const terms = sheet(page).getByRole('link', {
        name: /^Terms of Use,/,
      })
      await expect(signInNow).not.toBeInViewport()

      await dragUntilShown(page, terms)
      await expect(signInNow).toBeInViewport({ ratio: 1 })
      // Scrolled to its end, the sheet still reaches the bottom of the screen: no blank below.
      const sheetBox = await sheet(page).boundingBox()
      expect((sheetBox?.y ?? 0) + (sheetBox?.height ?? 0)).toBeCloseTo(640, 0)
      const termsBox = await terms.boundingBox()
      expect(640 - ((termsBox?.y ?? 0) + (termsBox?.height ?? 0))).toBeLessThan(64)
    })

    test('the join form scrolls by wheel and by keyboard', async ({ page }) => {
      await openJoinSheet(page)
      const signInNow = sheet(page).getByRole('button', { name: /^Sign in now,/ })
      await expect(async () => {
        // Measured on each try, as the drag does: the sheet may still be sliding in at the first.
        const box = await sheet(page).boundingBox()
        await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 200)
        await page.mouse.wheel(0, 400)
        await expect(signInNow).toBeInViewport({ ratio: 1, timeout: 1000 })
      }).toPass()

      await page.mouse.wheel(0, -2000)
      await expect(signInNow).not.toBeInViewport()
      // Moving through the form with the keyboard brings each control into view.
      await sheet(page).getByLabel('Password*').focus()
      const focused = () => signInNow.evaluate((button) => button === document.activeElement)
      for (let tab = 0; tab < 5 && !(await focused()); tab++) await page.keyboard.press('Tab')
      await expect(signInNow).toBeFocused()
      await expect(signInNow).toBeInViewport({ ratio: 1 })
    })

    test('at twice the text size "Join for Free" can be reached by finger', async ({ page }) => {
      await page.addInitScript(() => {
        document.addEventListener('DOMContentLoaded', () => {
          document.documentElement.style.fontSize = '200%'
        })
      })
      await openJoinSheet(page)
      await dragUntilShown(page, sheet(page).getByRole('button', { name: /^Join for Free,/ }))
    })
  })
})
