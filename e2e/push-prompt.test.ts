/*
 * Drives the notification prompt on /book under a fake clock, so its delay passes without real
 * waiting. Each test stores a member's session before the page loads, then advances time by hand.
 * The dismissal date in the stored preferences separates an answered prompt, which stays away
 * after a reload, from one closed with Escape, which returns.
 */
import type { Page } from '@playwright/test'
import { expectNoSeriousViolations } from './accessibility-scan'
import { expect, test } from './fixtures'
import { giveSessionToPage, members, signInWithSdk } from './member-session'

const prompt = (page: Page) =>
  page.getByRole('dialog', { name: 'Turn on notifications to get the most out of ARX Rizavur' })

/**
 * Gives undefined both when no record is stored and when the record has no dismissal.
 */
const storedDismissal = (page: Page) =>
  page.evaluate(
    () =>
      (
        JSON.parse(localStorage.getItem('CapacitorStorage.user') ?? '{}') as {
          notifPromptDismissedAt?: string
        }
      ).notifPromptDismissedAt,
  )

test.describe('the notification prompt on the Book screen', () => {
  test('opens after five seconds, answers on the web, and stays away after a reload', async ({
    page,
  }) => {
    await page.clock.install()
    await giveSessionToPage(page, await signInWithSdk(members.insider), { country: 'Singapore' })
    await page.goto('/book')
    await expect(page.getByRole('heading', { name: 'Book', level: 1 })).toBeVisible()

    // The jumps add up to 5500 ms, one check on either side of five seconds. The installed clock
    // also runs on by itself, so stopping at 4000 leaves slack.
    await page.clock.fastForward(4000)
    await expect(prompt(page)).toBeHidden()
    await page.clock.fastForward(1500)
    await expect(prompt(page)).toBeVisible()
    await expect(
      prompt(page).getByRole('heading', {
        name: 'Turn on notifications to get the most out of ARX Rizavur:',
      }),
    ).toBeVisible()
    await expectNoSeriousViolations(page)

    // Listening starts before the click because a native dialog blocks the page until it is
    // handled.
    const alert = new Promise<string>((resolve) =>
      page.once('dialog', (dialog) => {
        resolve(dialog.message())
        void dialog.accept()
      }),
    )
    await prompt(page)
      .getByRole('button', { name: /Turn On Notifications/i })
      .click()
    expect(await alert).toBe('Push notifications are not supported on web.')
    await expect(prompt(page)).toBeHidden()
    await expect.poll(() => storedDismissal(page)).toMatch(/^\d{4}-\d\d-\d\dT.+Z$/)

    // The session helper's sessionStorage mark survives a reload, so the preferences are not
    // seeded again over the stored dismissal.
    await page.reload()
    await expect(page.getByRole('heading', { name: 'Book', level: 1 })).toBeVisible()
    await page.clock.fastForward(10_000)
    // Shows that the prompt is absent from the Book screen itself, not because the page moved
    // elsewhere.
    await expect(page.getByRole('heading', { name: 'Book', level: 1 })).toBeVisible()
    await expect(prompt(page)).toBeHidden()
  })

  test('closed by a tap outside, it comes back the next time', async ({ page }) => {
    await page.clock.install()
    await giveSessionToPage(page, await signInWithSdk(members.plain))
    await page.goto('/book')
    await expect(page.getByRole('heading', { name: 'Book', level: 1 })).toBeVisible()
    await page.clock.fastForward(6000)
    await expect(prompt(page)).toBeVisible()

    await page.keyboard.press('Escape')
    await expect(prompt(page)).toBeHidden()
    expect(await storedDismissal(page)).toBeUndefined()

    await page.reload()
    await expect(page.getByRole('heading', { name: 'Book', level: 1 })).toBeVisible()
    await page.clock.fastForward(6000)
    await expect(prompt(page)).toBeVisible()
  })
})
