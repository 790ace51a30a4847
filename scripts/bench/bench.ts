/**
 * `npm run bench`: builds the app and the floor app beside it, starts the devstack and both
 * previews, and measures them in one run so their figures compare: Lighthouse (default mobile
 * emulation and throttling) five times per page, interleaved with the floor, as medians, and a
 * returning member's second visit of Home the same way; the sign-in sheet on onboarding; then,
 * with every answer of the devstack 150 ms late, the device-like start (a phone's view at four
 * times slower CPU, cold and warm launches interleaved with the floor's) and a warm tab switch.
 * Run it by hand, on a quiet machine, inside its own network namespace.
 */
import { execFileSync } from 'node:child_process'
import { mkdir, writeFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import { launch } from 'chrome-launcher'
import puppeteer, { type Browser } from 'puppeteer-core'
import { preview } from 'vite'
import { readDevstackConfig } from '../../devstack/config'
import { startDevstack } from '../../devstack/stack'
import { measureLaunches, type LaunchPlan, type LaunchTiming } from './device-start'
import { answerLate } from './late-answers'
import { runLighthouse, type PageFigures } from './lighthouse-run'
import { noSetup, withLocalStorage, type PageSetup } from './page-setup'
import {
  deviceStartTable,
  launchList,
  launchMarksLine,
  medianFigures,
  pageTable,
  tabSwitchLines,
} from './report'
import { signedInStorage } from './sample-member'
import { measureSignInSheet } from './sign-in-sheet'
import { measureTabSwitch, type ScreenShown } from './tab-switch'

const root = fileURLToPath(new URL('../..', import.meta.url))
const floorConfig = fileURLToPath(new URL('./floor/vite.config.ts', import.meta.url))
const reportDir = `${root}test-results/bench`
const appOrigin = 'http://127.0.0.1:4173'
const floorOrigin = 'http://127.0.0.1:4174'
const runs = Number(process.env.BENCH_RUNS ?? 5)
/** `BENCH_LIGHTHOUSE=off` measures the device-like start alone, for a quick look at a change. */
const withLighthouse = process.env.BENCH_LIGHTHOUSE !== 'off'

/** How late every answer of the backend, the CMS, the news site and the web sites is on a phone. */
const answerDelayMs = 150

function buildBoth(): void {
  const run = (args: string[]) => execFileSync('npx', args, { cwd: root, stdio: 'inherit' })
  run(['vite', 'build', '--logLevel', 'warn'])
  run(['tsx', 'scripts/prerender-pages.ts'])
  execFileSync('node', ['scripts/bundle-budget.mjs'], { cwd: root, stdio: 'inherit' })
  run(['vite', 'build', '--logLevel', 'warn', '--config', floorConfig])
}

const signedIn: PageSetup = async (page) =>
  withLocalStorage(appOrigin, await signedInStorage())(page)

/** Where the app keeps its saved copy of the reads on the web (the preference store's entry). */
const savedCopyEntry = 'CapacitorStorage.queryCache'

/** A visit before the measured one: the caches and the saved copy hold what it read. */
const visitedBefore =
  (setup: PageSetup, url: string, savedCopy?: string): PageSetup =>
  async (page) => {
    await setup(page)
    await page.goto(url, { waitUntil: 'networkidle0' })
    if (savedCopy) await page.waitForFunction(`localStorage.getItem('${savedCopy}') !== null`)
  }

type Measured = { name: string; url: string; setup: PageSetup }

const floor: Measured = { name: 'floor', url: `${floorOrigin}/home`, setup: noSetup }
const pages: Measured[] = [
  { name: '/onboarding', url: `${appOrigin}/onboarding`, setup: withLocalStorage(appOrigin, {}) },
  { name: '/home, signed in', url: `${appOrigin}/home`, setup: signedIn },
  { name: '/offers, signed in', url: `${appOrigin}/offers`, setup: signedIn },
]

const secondVisitHome: Measured = {
  name: '/home, signed in, second visit',
  url: `${appOrigin}/home`,
  setup: visitedBefore(signedIn, `${appOrigin}/home`, savedCopyEntry),
}
const secondVisitPages: Measured[] = [
  { ...floor, setup: visitedBefore(noSetup, floor.url) },
  secondVisitHome,
]

const appScreen = (pathname: string, present: string[]): ScreenShown => ({
  pathname,
  present: [`a[aria-current="page"][href^="${pathname}"]`, ...present],
  absent: ['.animate-pulse'],
  // The tab screens change inside the member frame, which stays in the main column's transition.
  frame: 'main > .grid > * > section > .grid',
})
const floorScreen = (tab: string, content: string): ScreenShown => ({
  pathname: `/${tab}`,
  present: [`h1[data-screen="${tab}"]`, content],
  absent: [],
  frame: '#root',
})

/**
 * Lighthouse, interleaved with the floor: every page from empty caches, then a returning member's
 * second visit of Home; gives both tables.
 */
async function lighthouseTables(browser: Browser): Promise<string> {
  const figures = new Map<string, PageFigures[]>()
  for (let run = 1; run <= runs; run += 1) {
    for (const measured of [floor, ...pages]) {
      const { figures: one, report } = await runLighthouse(browser, measured.url, measured.setup)
      figures.set(measured.name, [...(figures.get(measured.name) ?? []), one])
      const file = measured.name.replace(/[^a-z]+/g, '-').replace(/^-|-$/g, '')
      await writeFile(`${reportDir}/${file}-${run}.json`, JSON.stringify(report))
      console.log(`run ${run} ${measured.name}: score ${one.score}, LCP ${Math.round(one.lcp)} ms`)
    }
  }
  const secondVisits = new Map<string, PageFigures[]>()
  for (let run = 1; run <= runs; run += 1) {
    for (const measured of secondVisitPages) {
      const { figures: one } = await runLighthouse(browser, measured.url, measured.setup, {
        secondVisit: true,
      })
      secondVisits.set(measured.name, [...(secondVisits.get(measured.name) ?? []), one])
      console.log(
        `second visit ${run} ${measured.name}: score ${one.score}, LCP ${Math.round(one.lcp)} ms`,
      )
    }
  }
  const medians = (of: Map<string, PageFigures[]>, name: string) => medianFigures(of.get(name)!)
  return [
    `\nLighthouse 12.2.3, default mobile emulation, medians of ${runs} interleaved runs, ${new Date().toISOString().slice(0, 10)}:\n`,
    pageTable(
      medians(figures, floor.name),
      pages.map(({ name }) => ({ name, figures: medians(figures, name) })),
    ),
    `\nA returning member's second visit (caches and saved copy kept, /assets immutable), medians of ${runs}:\n`,
    pageTable(medians(secondVisits, floor.name), [
      { name: secondVisitHome.name, figures: medians(secondVisits, secondVisitHome.name) },
    ]),
  ].join('\n')
}

async function main(): Promise<void> {
  buildBoth()
  const config = readDevstackConfig()
  const { ports } = config
  const stack = await startDevstack({ config })
  const appPreview = await preview({ root, logLevel: 'warn' })
  const floorPreview = await preview({ configFile: floorConfig, logLevel: 'warn' })
  const chrome = await launch({
    chromePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage'],
  })
  const browser = await puppeteer.connect({
    browserURL: `http://127.0.0.1:${chrome.port}`,
    defaultViewport: null,
  })
  try {
    await mkdir(reportDir, { recursive: true })
    const tables = withLighthouse ? await lighthouseTables(browser) : undefined
    const sheet = await measureSignInSheet(browser, appOrigin)

    const late = await answerLate(
      [ports.backend, ports.cms, ports.news, ports.webSites],
      answerDelayMs,
    )
    const launchPlans: Record<'floor' | 'app', LaunchPlan> = {
      floor: { url: `${floorOrigin}/`, setup: noSetup },
      app: { url: `${appOrigin}/`, setup: signedIn, savedCopy: savedCopyEntry },
    }
    const launches = { floor: [] as LaunchTiming[], app: [] as LaunchTiming[] }
    for (let run = 1; run <= runs; run += 1) {
      for (const which of ['floor', 'app'] as const) {
        const one = await measureLaunches(browser, launchPlans[which])
        launches[which].push(one)
        console.log(
          `launch ${run} ${which}: cold ${Math.round(one.cold.decoded)} ms, warm ${Math.round(one.warm.decoded)} ms`,
        )
      }
    }
    const appSwitch = await measureTabSwitch(browser, appOrigin, {
      setup: signedIn,
      start: '/home',
      to: {
        link: 'nav a[href="/offers"]',
        shown: appScreen('/offers', [
          'h1',
          'section[aria-label="Offers"] a, section[aria-label="Offers"] .animate-pulse',
        ]),
      },
      back: { link: 'nav a[href="/home"]', shown: appScreen('/home', ['h2']) },
    })
    const floorSwitch = await measureTabSwitch(browser, floorOrigin, {
      setup: noSetup,
      start: '/home',
      to: { link: 'nav a[href="/discover"]', shown: floorScreen('discover', 'li') },
      back: { link: 'nav a[href="/home"]', shown: floorScreen('home', 'article img') },
    })
    await late.undo()

    if (tables) console.log(tables)
    const of = (which: 'floor' | 'app', tabSwitch: number) => ({
      cold: launches[which].map((one) => one.cold.decoded),
      warm: launches[which].map((one) => one.warm.decoded),
      tabSwitch,
    })
    console.log(
      `\nDevice-like start: 390×844 at scale 3, 4× CPU, every devstack answer ${answerDelayMs} ms late; "/" until Home's first offer picture is drawn; medians of ${runs} interleaved launches:\n`,
    )
    console.log(deviceStartTable(of('floor', floorSwitch.inPlace), of('app', appSwitch.inPlace)))
    for (const which of ['floor', 'app'] as const)
      console.log(
        `- ${which}: cold ${launchList(of(which, 0).cold)}; warm ${launchList(of(which, 0).warm)}`,
      )
    for (const kind of ['cold', 'warm'] as const)
      console.log(
        `- the app's ${kind} launch, medians: ${launchMarksLine(launches.app.map((one) => one[kind]))}`,
      )
    console.log(`\n${tabSwitchLines(appSwitch, floorSwitch)}`)
    console.log(
      `Sign-in sheet on onboarding at 4× CPU: sheet after ${Math.round(sheet.sheet)} ms, its form after ${Math.round(sheet.form)} ms (form shown with its sheet: ${sheet.formWithSheet ? 'yes' : 'NO'})`,
    )
  } finally {
    await browser.disconnect()
    chrome.kill()
    await Promise.all([
      new Promise((done) => appPreview.httpServer.close(done)),
      new Promise((done) => floorPreview.httpServer.close(done)),
    ])
    await stack.close()
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exitCode = 1
})
