import type { Browser, BrowserContext, Page } from 'puppeteer-core'
import type { PageSetup } from './page-setup'

/** A phone: its view, and a processor four times slower than this machine's. */
export const phone = {
  viewport: { width: 390, height: 844, deviceScaleFactor: 3, isMobile: true, hasTouch: true },
  cpuSlowdown: 4,
} as const

/** Opens a tab in the context with the phone's view and processor. */
export async function phoneTab(context: BrowserContext | Browser): Promise<Page> {
  const page = await context.newPage()
  await page.setViewport(phone.viewport)
  const cdp = await page.createCDPSession()
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: phone.cpuSlowdown })
  return page
}

/**
 * Runs in the page before any of its own scripts: from the first animation frame on, it notes the
 * first frame in which the page shows anything in its root (`drawn`), the "Latest Offers" heading
 * (`frame`) and that section's first picture (`picture`), and settles `__firstOfferPicture` with
 * those times since the navigation began once that picture is also decoded (`decoded`). A plain
 * script, so the page's own policy on compiled code does not stand in its way.
 */
const firstOfferPictureWatch = `
window.__firstOfferPicture = new Promise((resolve) => {
  const marks = {}
  let decoding = null
  let decoded = false
  const frame = () => {
    const now = performance.now()
    if (document.getElementById('root')?.textContent?.trim()) marks.drawn ??= now
    // The section the heading heads: an outer section (the member frame's) also holds it, and
    // its first picture is the header's logo.
    const section = [...document.querySelectorAll('h2')]
      .find((heading) => heading.textContent?.trim() === 'Latest Offers')
      ?.closest('section')
    if (section) marks.frame ??= now
    const picture = section?.querySelector('img')
    if (picture) {
      marks.picture ??= now
      if (picture === decoding && decoded) return resolve({ ...marks, decoded: now })
      if (picture !== decoding) {
        decoding = picture
        decoded = false
        picture.decode().then(
          () => { if (decoding === picture) decoded = true },
          () => { if (decoding === picture) decoding = null },
        )
      }
    }
    requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
})`

/** Milliseconds since the navigation began until the page first showed each of these. */
export type LaunchMarks = { drawn: number; frame: number; picture: number; decoded: number }

/** Opens the address in a phone tab and gives the milliseconds until the first offer picture shows. */
async function launchUntilFirstOfferPicture(
  context: BrowserContext,
  url: string,
): Promise<{ page: Page; shown: LaunchMarks }> {
  const page = await phoneTab(context)
  await page.evaluateOnNewDocument(firstOfferPictureWatch)
  await page.goto(url, { waitUntil: 'domcontentloaded' })
  const shown = await Promise.race([
    page.evaluate('window.__firstOfferPicture') as Promise<LaunchMarks>,
    new Promise<never>((_, fail) =>
      setTimeout(() => fail(new Error(`${url} showed no offer picture in 30 s`)), 30_000),
    ),
  ])
  return { page, shown }
}

/** Waits until the page's local storage has held this entry unchanged for half a second. */
async function entrySettled(page: Page, key: string): Promise<void> {
  let last: string | null = null
  let steadySince = Date.now()
  const deadline = Date.now() + 15_000
  while (Date.now() < deadline) {
    const now = (await page.evaluate(`localStorage.getItem(${JSON.stringify(key)})`)) as
      string | null
    if (now !== last) {
      last = now
      steadySince = Date.now()
    } else if (now !== null && Date.now() - steadySince >= 500) return
    await new Promise((settle) => setTimeout(settle, 100))
  }
  throw new Error(`The page never saved ${key}`)
}

export type LaunchPlan = {
  url: string
  setup: PageSetup
  /** The local storage entry of the saved copy a warm launch starts from; none for the floor. */
  savedCopy?: string
}

export type LaunchTiming = { cold: LaunchMarks; warm: LaunchMarks }

/**
 * A cold launch in a fresh browser context (no saved copy, nothing cached), then a warm one in the
 * same context: the app's saved copy and its files are there, as on a phone that ran it before.
 */
export async function measureLaunches(browser: Browser, plan: LaunchPlan): Promise<LaunchTiming> {
  const context = await browser.createBrowserContext()
  try {
    const setupPage = await context.newPage()
    await plan.setup(setupPage)
    await setupPage.close()
    const cold = await launchUntilFirstOfferPicture(context, plan.url)
    if (plan.savedCopy) await entrySettled(cold.page, plan.savedCopy)
    else await new Promise((settle) => setTimeout(settle, 1000))
    await cold.page.close()
    const warm = await launchUntilFirstOfferPicture(context, plan.url)
    await warm.page.close()
    return { cold: cold.shown, warm: warm.shown }
  } finally {
    await context.close()
  }
}
