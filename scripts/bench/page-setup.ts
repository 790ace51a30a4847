import type { Page } from 'puppeteer-core'

/** Prepares a fresh tab before it is measured. */
export type PageSetup = (page: Page) => Promise<void>

/**
 * Sets an origin's local storage to exactly these entries. A static file of the origin is opened
 * for it, so no app code runs and nothing lands in the page's caches that Lighthouse keeps.
 */
export function withLocalStorage(origin: string, entries: Record<string, string>): PageSetup {
  return async (page) => {
    await page.goto(`${origin}/icon.svg`)
    await page.evaluate((stored) => {
      localStorage.clear()
      sessionStorage.clear()
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value)
    }, entries)
  }
}

export const noSetup: PageSetup = async () => undefined

/**
 * tsx compiles the functions handed to `page.evaluate` with calls to its name-keeping helper, which
 * exists only in Node; the page gets a stand-in that leaves each function as it is.
 */
export async function allowCompiledFunctions(page: Page): Promise<void> {
  await page.evaluate('globalThis.__name ??= (target) => target')
}
