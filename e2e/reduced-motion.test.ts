import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { backendUrl, giveSessionToPage, members, signInWithSdk } from './member-session'

const cmsOrigin = 'http://127.0.0.1:54330'

/** How a busy indicator stands: its style sheet animation and how many animations it runs. */
type Stance = { animationName: string; running: number }

/** The motion each piece shows, when the device asks for less and when it does not. */
const cases = [
  {
    reducedMotion: 'reduce',
    dotScroll: { behavior: 'auto', jumpsAtOnce: true },
    dotAnimations: 0,
    spinner: { animationName: 'none', running: 0 },
    skeleton: { animationName: 'none', running: 0 },
    galleryGlides: false,
  },
  {
    reducedMotion: 'no-preference',
    dotScroll: { behavior: 'smooth', jumpsAtOnce: false },
    dotAnimations: 1,
    spinner: { animationName: 'spin', running: 1 },
    skeleton: { animationName: 'pulse', running: 1 },
    galleryGlides: true,
  },
] as const

/** Taps a page dot inside the page and reads the row at once, before any frame could glide it. */
function tapDotAndReadRow(page: Page, dotLabel: string) {
  return page.evaluate((label) => {
    const dot = document.querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`)!
    const row = dot.closest('section')!.querySelector<HTMLElement>('[tabindex="0"]')!
    const before = row.scrollLeft
    dot.click()
    return {
      behavior: getComputedStyle(row).scrollBehavior,
      jumpsAtOnce: row.scrollLeft > before,
      dotAnimations: dot.querySelector('span')!.getAnimations().length,
    }
  }, dotLabel)
}

/**
 * The loading panel's ring as soon as the panel is drawn, read inside the page: the panel stands
 * only while the session work is held, at most a few seconds.
 */
async function spinnerStance(page: Page): Promise<Stance> {
  const handle = await page.waitForFunction(() => {
    const status = [...document.querySelectorAll('[role="status"]')].find(
      (node) => node.textContent === 'Loading...',
    )
    const ring = status?.previousElementSibling
    return ring
      ? {
          animationName: getComputedStyle(ring).animationName,
          running: ring.getAnimations().length,
        }
      : undefined
  })
  return (await handle.jsonValue()) as Stance
}

/** The distinct positions the gallery's track takes over the frames after a dot is tapped. */
function tapReelDotAndTrackPositions(page: Page, dotLabel: string) {
  return page.evaluate(async (label) => {
    const dialog = document.querySelector('[role="dialog"]')!
    const track = dialog.querySelector('[aria-roledescription="slide"]')!.parentElement!
    dialog.querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`)!.click()
    const positions = new Set<string>()
    for (let frame = 0; frame < 10; frame++) {
      await new Promise(requestAnimationFrame)
      positions.add(track.style.transform)
    }
    return positions.size
  }, dotLabel)
}

test.describe('motion when the device asks for less', () => {
  for (const expected of cases) {
    test(`with reduced motion "${expected.reducedMotion}": dots, spinner, skeletons and the gallery`, async ({
      page,
    }) => {
      await page.emulateMedia({ reducedMotion: expected.reducedMotion })

      await page.goto('/onboarding')
      const lastDot = 'Click here to show ARX carousel image 3'
      await expect(page.getByRole('button', { name: lastDot })).toBeVisible()
      const { dotAnimations, ...dotScroll } = await tapDotAndReadRow(page, lastDot)
      expect(dotScroll).toEqual(expected.dotScroll)
      expect(dotAnimations).toBe(expected.dotAnimations)
      await expect(page.getByRole('button', { name: lastDot })).toHaveAttribute(
        'aria-current',
        'true',
      )

      // Without a stored profile the frame waits on the profile read, and the lists on the CMS:
      // both are held unanswered, so the spinner and then the skeletons stay on screen.
      await page.route(`${backendUrl}/rest/v1/profiles*`, () => undefined)
      await page.route(`${cmsOrigin}/**`, () => undefined)
      await giveSessionToPage(page, await signInWithSdk(members.plain), {
        country: 'United Kingdom',
      })
      const arrival = page.goto('/offers')
      expect(await spinnerStance(page)).toEqual(expected.spinner)
      await arrival

      const skeleton = page.getByRole('status', { name: 'Loading' }).first()
      await expect(skeleton).toBeVisible()
      expect(
        await skeleton.evaluate((node) => ({
          animationName: getComputedStyle(node).animationName,
          running: node.getAnimations().length,
        })),
      ).toEqual(expected.skeleton)
      await page.unrouteAll({ behavior: 'ignoreErrors' })
    })

    test(`with reduced motion "${expected.reducedMotion}": a gallery dot glides or jumps`, async ({
      page,
    }) => {
      await page.emulateMedia({ reducedMotion: expected.reducedMotion })
      await giveSessionToPage(page, await signInWithSdk(members.insider), {
        country: 'Singapore',
        // The preview gate of the gear videos reads the stored profile copy.
        userDetails: { email: members.insider.email },
      })
      await page.goto('/home')
      await page
        .getByRole('region', { name: 'Gear-in-action' })
        .getByRole('button', { name: 'Open gallery for Tidewater groove' })
        .click()
      const gallery = page.getByRole('dialog', { name: 'Gear-in-action' })
      await expect(gallery.getByRole('heading', { name: 'Tidewater groove' })).toBeInViewport()

      const positions = await tapReelDotAndTrackPositions(
        page,
        'Click here to show Kestrel tone check',
      )
      expect(positions > 1).toBe(expected.galleryGlides)
      await expect(gallery.getByRole('heading', { name: 'Kestrel tone check' })).toBeInViewport()
    })
  }
})
