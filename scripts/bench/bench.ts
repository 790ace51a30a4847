/**
 * `npm run bench`: builds the app and the floor app beside it, starts the devstack and both
 * previews, and measures them in one run so their figures compare: Lighthouse (default mobile
 * emulation and throttling) five times per page, interleaved with the floor, as medians; then a
 * warm tab switch at four times slower CPU, and the sign-in sheet on onboarding.
 * Run it by hand, on a quiet machine, inside its own network namespace.
 */
import { execFileSync } from 'node:child_process'
import { mkdir, writeFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import { launch } from 'chrome-launcher'
import puppeteer from 'puppeteer-core'
import { preview } from 'vite'
import { readDevstackConfig } from '../../devstack/config'
import { startDevstack } from '../../devstack/stack'
import { runLighthouse, type PageFigures } from './lighthouse-run'
import { noSetup, withLocalStorage, type PageSetup } from './page-setup'
import { medianFigures, pageTable, tabSwitchLines } from './report'
import { signedInStorage } from './sample-member'
import { measureSignInSheet } from './sign-in-sheet'
import { measureTabSwitch, type ScreenShown } from './tab-switch'

const root = fileURLToPath(new URL('../..', import.meta.url))
const floorConfig = fileURLToPath(new URL('./floor/vite.config.ts', import.meta.url))
const reportDir = `${root}test-results/bench`
const appOrigin = 'http://127.0.0.1:4173'
const floorOrigin = 'http://127.0.0.1:4174'
const runs = Number(process.env.BENCH_RUNS ?? 5)

function buildBoth(): void {
  const run = (args: string[]) => execFileSync('npx', args, { cwd: root, stdio: 'inherit' })
  run(['vite', 'build', '--logLevel', 'warn'])
  run(['tsx', 'scripts/prerender-pages.ts'])
  execFileSync('node', ['scripts/bundle-budget.mjs'], { cwd: root, stdio: 'inherit' })
  run(['vite', 'build', '--logLevel', 'warn', '--config', floorConfig])
}

const signedIn: PageSetup = async (page) =>
  withLocalStorage(appOrigin, await signedInStorage())(page)

type Measured = { name: string; url: string; setup: PageSetup }

const floor: Measured = { name: 'floor', url: `${floorOrigin}/home`, setup: noSetup }
const pages: Measured[] = [
  { name: '/onboarding', url: `${appOrigin}/onboarding`, setup: withLocalStorage(appOrigin, {}) },
  { name: '/home, signed in', url: `${appOrigin}/home`, setup: signedIn },
  { name: '/offers, signed in', url: `${appOrigin}/offers`, setup: signedIn },
]

const appScreen = (pathname: string, present: string[]): ScreenShown => ({
  pathname,
  present: [`a[aria-current="page"][href^="${pathname}"]`, ...present],
  absent: ['.animate-pulse'],
  // The tab screens change inside the member frame, which stays in the main column's transition.
  frame: 'main > .grid > * > section > .grid',
})
const floorScreen = (tab: string): ScreenShown => ({
  pathname: `/${tab}`,
  present: [`h1[data-screen="${tab}"]`, 'li'],
  absent: [],
  frame: '#root',
})

async function main(): Promise<void> {
  buildBoth()
  const stack = await startDevstack({ config: readDevstackConfig() })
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
    const figures = new Map<string, PageFigures[]>()
    for (let run = 1; run <= runs; run += 1) {
      for (const measured of [floor, ...pages]) {
        const { figures: one, report } = await runLighthouse(browser, measured.url, measured.setup)
        figures.set(measured.name, [...(figures.get(measured.name) ?? []), one])
        const file = measured.name.replace(/[^a-z]+/g, '-').replace(/^-|-$/g, '')
        await writeFile(`${reportDir}/${file}-${run}.json`, JSON.stringify(report))
        console.log(
          `run ${run} ${measured.name}: score ${one.score}, LCP ${Math.round(one.lcp)} ms`,
        )
      }
    }

    const appSwitch = await measureTabSwitch(browser, appOrigin, {
      setup: signedIn,
      start: '/home',
      to: {
        link: 'nav a[href="/offers"]',
        shown: appScreen('/offers', ['section[aria-label="Offers"] a']),
      },
      back: { link: 'nav a[href="/home"]', shown: appScreen('/home', ['h2']) },
    })
    const floorSwitch = await measureTabSwitch(browser, floorOrigin, {
      setup: noSetup,
      start: '/home',
      to: { link: 'nav a[href="/discover"]', shown: floorScreen('discover') },
      back: { link: 'nav a[href="/home"]', shown: floorScreen('home') },
    })
    const sheet = await measureSignInSheet(browser, appOrigin)

    const floorFigures = medianFigures(figures.get(floor.name)!)
    const pageResults = pages.map(({ name }) => ({
      name,
      figures: medianFigures(figures.get(name)!),
    }))
    console.log(
      `\nLighthouse 12.2.3, default mobile emulation, medians of ${runs} interleaved runs, ${new Date().toISOString().slice(0, 10)}:\n`,
    )
    console.log(pageTable(floorFigures, pageResults))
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
