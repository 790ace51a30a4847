import type { Browser, Page } from 'puppeteer-core'
import { phoneTab } from './device-start'
import { allowCompiledFunctions, type PageSetup } from './page-setup'

/** How a screen is recognised as fully shown. */
export type ScreenShown = {
  pathname: string
  /** Every one of these is on the screen... */
  present: string[]
  /** ...and, to count as fully shown, none of these (placeholders) is left... */
  absent: string[]
  /** ...and this element alone holds the screen, fully opaque (no screen leaving or fading in). */
  frame: string
}

export type TabSwitch = {
  setup: PageSetup
  start: string
  /** The tab to tap, and the tab that brings the start screen back. */
  to: { link: string; shown: ScreenShown }
  back: { link: string; shown: ScreenShown }
}

const repeats = 5

export type SwitchTiming = {
  /** The old screen is gone and the new one's heading and its cards (or their placeholders) are drawn. */
  inPlace: number
  /** ...and its placeholders are gone and it has faded in completely. */
  opaque: number
}

/** Taps the link and gives the milliseconds until the new screen is in place and until it is opaque. */
function tapUntilShown(page: Page, link: string, shown: ScreenShown): Promise<SwitchTiming> {
  return page.evaluate(
    ({ link, shown }) =>
      new Promise<SwitchTiming>((resolve, reject) => {
        const target = document.querySelector<HTMLElement>(link)
        if (!target) return reject(new Error(`No link ${link} on ${location.pathname}`))
        const screenInPlace = () => {
          if (location.pathname !== shown.pathname) return undefined
          if (!shown.present.every((selector) => document.querySelector(selector))) return undefined
          const frame = document.querySelector(shown.frame)
          return frame?.children.length === 1 ? frame.children[0] : undefined
        }
        // Faded in: no placeholder is left and no fade of the screen or of anything in it is
        // still running (endless ones, a placeholder's pulse, do not count).
        const isOpaque = (screen: Element) =>
          !shown.absent.some((selector) => document.querySelector(selector)) &&
          screen
            .getAnimations({ subtree: true })
            .every(
              (animation) =>
                animation.playState !== 'running' ||
                animation.effect?.getComputedTiming().endTime === Infinity,
            )
        const started = performance.now()
        const deadline = started + 20_000
        let inPlace: number | undefined
        const check = () => {
          const now = performance.now()
          const screen = screenInPlace()
          if (screen) {
            inPlace ??= now - started
            if (isOpaque(screen)) return resolve({ inPlace, opaque: now - started })
          }
          if (now > deadline) return reject(new Error(`${shown.pathname} was not shown in 20 s`))
          requestAnimationFrame(check)
        }
        target.click()
        requestAnimationFrame(check)
      }),
    { link, shown },
  )
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!

/**
 * A warm tab switch on a phone with a four times slower processor: both screens were shown once
 * before, so their code and their reads are in the caches; the median of five taps.
 */
export async function measureTabSwitch(browser: Browser, origin: string, plan: TabSwitch) {
  const page = await phoneTab(browser)
  try {
    await plan.setup(page)
    await page.goto(`${origin}${plan.start}`, { waitUntil: 'networkidle0' })
    await allowCompiledFunctions(page)
    await tapUntilShown(page, plan.to.link, plan.to.shown)
    await tapUntilShown(page, plan.back.link, plan.back.shown)
    const timings: SwitchTiming[] = []
    for (let run = 0; run < repeats; run += 1) {
      await new Promise((settle) => setTimeout(settle, 500))
      timings.push(await tapUntilShown(page, plan.to.link, plan.to.shown))
      await new Promise((settle) => setTimeout(settle, 500))
      await tapUntilShown(page, plan.back.link, plan.back.shown)
    }
    return {
      inPlace: median(timings.map((timing) => timing.inPlace)),
      opaque: median(timings.map((timing) => timing.opaque)),
    }
  } finally {
    await page.close()
  }
}
