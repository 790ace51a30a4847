import type { Browser, Page } from 'puppeteer-core'
import type { PageSetup } from './page-setup'

export type PageFigures = {
  score: number
  lcp: number
  tbt: number
  cls: number
  /** Transferred bytes of JavaScript. */
  js: number
  requests: number
}

type SummaryItem = { resourceType: string; transferSize: number; requestCount: number }

/** The part of Lighthouse's report read here. */
type Report = {
  runtimeError?: { message: string }
  categories: { performance?: { score: number | null } }
  audits: Record<string, { numericValue?: number; details?: unknown } | undefined>
}

type Lighthouse = (
  url: string,
  flags: Record<string, unknown>,
  config: undefined,
  page: Page,
) => Promise<{ lhr: Report } | undefined>

// Lighthouse's own type files declare test-runner globals that clash with Vitest's, so its
// module is loaded without them and typed by the little that is used.
const lighthouseModule: string = 'lighthouse'
const loadLighthouse = async (): Promise<Lighthouse> =>
  ((await import(lighthouseModule)) as { default: Lighthouse }).default

/**
 * One Lighthouse run of one address with its default mobile emulation and throttling. Lighthouse
 * empties the caches, unless `secondVisit` keeps them; the page's local storage is set by `setup`
 * first, so a signed-in run starts from a stored session as a returning member's app does.
 */
export async function runLighthouse(
  browser: Browser,
  url: string,
  setup: PageSetup,
  { secondVisit = false } = {},
): Promise<{ figures: PageFigures; report: unknown }> {
  const page = await browser.newPage()
  try {
    await setup(page)
    const result = await (
      await loadLighthouse()
    )(
      url,
      {
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        disableStorageReset: secondVisit,
      },
      undefined,
      page,
    )
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`)
    const { lhr } = result
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message} (${url})`)
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN
    const summary = (lhr.audits['resource-summary']?.details as { items: SummaryItem[] }).items
    const row = (type: string) => summary.find((item) => item.resourceType === type)
    return {
      figures: {
        score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
        lcp: audit('largest-contentful-paint'),
        tbt: audit('total-blocking-time'),
        cls: audit('cumulative-layout-shift'),
        js: row('script')?.transferSize ?? 0,
        requests: row('total')?.requestCount ?? 0,
      },
      report: lhr,
    }
  } finally {
    await page.close()
  }
}
