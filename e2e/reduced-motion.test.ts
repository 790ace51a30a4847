import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { giveSessionToPage, members, signInWithSdk } from './member-session'

const cmsOrigin = 'http://127.0.0.1:54330'

/** How a busy indicator stands: its style sheet animation and how many animations it runs. */
type Stance = { animationName: string; running: number }

/** The motion each piece shows, when the device asks for less and when it does not. */
const cases = [
  {
    reducedMotion: 'reduce',
    dotScroll: { behavior: 'auto', jumpsAtOnce: true },
    dotColourFades: false,
    spinner: { animationName: 'none', running: 0 },
    skeleton: { animationName: 'none', running: 0 },
    galleryGlides: false,
  },
  {
    reducedMotion: 'no-preference',
    dotScroll: { behavior: 'smooth', jumpsAtOnce: false },
    dotColourFades: true,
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
      dotColourFades: getComputedStyle(dot.querySelector('span')!).transitionProperty !== 'none',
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
    const dialog = document.querySelector('[role="dialog"][aria-label="Gear-in-action"]')!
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
    test(`with reduced motion "${expected.reducedMotion}": the onboarding dots, the loading spinner and the skeletons`, async ({
      page,
    }) => {
      await page.emulateMedia({ reducedMotion: expected.reducedMotion })

      await page.goto('/onboarding')
      // The page is drawn before its code runs; its controls answer once the app has taken it over.
      await expect(page.getByRole('combobox', { name: 'Select your home country' })).toBeEnabled()
      const lastDot = 'Click here to show ARX carousel image 3'
      await expect(page.getByRole('button', { name: lastDot })).toBeVisible()
      const { dotColourFades, ...dotScroll } = await tapDotAndReadRow(page, lastDot)
      expect(dotScroll).toEqual(expected.dotScroll)
      expect(dotColourFades).toBe(expected.dotColourFades)
      await expect(page.getByRole('button', { name: lastDot })).toHaveAttribute(
        'aria-current',
        'true',
      )

      // Without a stored profile the frame waits on the profile read: held unanswered, it keeps
      // the spinner up. Then, with the profile read and the CMS held, the list's skeletons stay.
      const profileRead = '**/rest/v1/profiles?**'
      await page.route(profileRead, () => undefined)
      await page.route(`${cmsOrigin}/**`, () => undefined)
      await giveSessionToPage(page, await signInWithSdk(members.plain), {
        country: 'United Kingdom',
      })
      const arrival = page.goto('/offers')
      expect(await spinnerStance(page)).toEqual(expected.spinner)
      await arrival
      await page.unroute(profileRead)
      await page.reload()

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
