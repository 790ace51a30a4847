import type { Browser } from 'puppeteer-core'
import { allowCompiledFunctions, withLocalStorage } from './page-setup'

/**
 * On onboarding at four times slower CPU: chooses a country, taps "Sign In" and gives the
 * milliseconds until the sheet shows and until its form shows, and whether they came together.
 */
export async function measureSignInSheet(browser: Browser, origin: string) {
  const page = await browser.newPage()
  try {
    await withLocalStorage(origin, {})(page)
    await page.setViewport({ width: 412, height: 823, deviceScaleFactor: 1.75, isMobile: true })
    await page.goto(`${origin}/onboarding`, { waitUntil: 'networkidle0' })
    await allowCompiledFunctions(page)
    const cdp = await page.createCDPSession()
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.select('select[aria-label="Select your home country"]', 'Singapore')
    await page.waitForSelector('button[aria-label$=", click here to sign in"]:not([disabled])')
    // A member reads the two ways in before tapping one: what choosing a country started may land.
    await page.waitForNetworkIdle({ idleTime: 200 })
    return await page.evaluate(
      () =>
        new Promise<{ sheet: number; form: number; formWithSheet: boolean }>((resolve, reject) => {
          const started = performance.now()
          let sheet: number | undefined
          let formWithSheet = false
          const check = () => {
            const now = performance.now()
            const dialog = document.querySelector('[role="dialog"]')
            const form = dialog?.querySelector('input[type="email"]')
            if (dialog && sheet === undefined) {
              sheet = now - started
              formWithSheet = Boolean(form)
            }
            if (form && sheet !== undefined)
              return resolve({ sheet, form: now - started, formWithSheet })
            if (now - started > 20_000) return reject(new Error('The sign-in sheet did not show'))
            requestAnimationFrame(check)
          }
          document
            .querySelector<HTMLElement>('button[aria-label$=", click here to sign in"]')!
            .click()
          requestAnimationFrame(check)
        }),
    )
  } finally {
    await page.close()
  }
}
