import type { LaunchMarks } from './device-start'
import type { PageFigures } from './lighthouse-run'

export type PageResult = { name: string; figures: PageFigures }

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2
}

/** The median of every figure over the runs of one page. */
export function medianFigures(runs: PageFigures[]): PageFigures {
  const of = (key: keyof PageFigures) => median(runs.map((run) => run[key]))
  return {
    score: of('score'),
    lcp: of('lcp'),
    tbt: of('tbt'),
    cls: of('cls'),
    js: of('js'),
    requests: of('requests'),
  }
}

const ms = (value: number) => `${Math.round(value)} ms`
const ratio = (value: number, floor: number) => `${(value / floor).toFixed(2)}×`
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`
const yes = (holds: boolean) => (holds ? 'yes' : 'NO')

export const targets = {
  score: 95,
  lcpRatio: 1.3,
  tbt: 100,
  cls: 0,
  /** The device-like start: a launch at most this many times the floor's... */
  launchRatio: 1.3,
  /** ...and a warm tab switch in place within this many milliseconds. */
  tabSwitchInPlace: 100,
} as const

/** One markdown table: the floor first, then each page with its ratios and its targets. */
export function pageTable(floor: PageFigures, pages: PageResult[]): string {
  const lines = [
    '| page | score | LCP | TBT | CLS | JS | requests | targets met |',
    '|---|---|---|---|---|---|---|---|',
    `| floor | ${floor.score} | ${ms(floor.lcp)} | ${ms(floor.tbt)} | ${floor.cls.toFixed(3)} | ${kib(floor.js)} | ${floor.requests} | |`,
  ]
  for (const { name, figures } of pages) {
    const checks = [
      `score ${yes(figures.score >= targets.score)}`,
      `LCP ${yes(figures.lcp <= targets.lcpRatio * floor.lcp)}`,
      `TBT ${yes(figures.tbt <= targets.tbt)}`,
      `CLS ${yes(figures.cls <= targets.cls)}`,
    ]
    lines.push(
      `| ${name} | ${figures.score} | ${ms(figures.lcp)} (${ratio(figures.lcp, floor.lcp)}) | ${ms(figures.tbt)} | ${figures.cls.toFixed(3)} | ${kib(figures.js)} (${ratio(figures.js, floor.js)}) | ${figures.requests} (${ratio(figures.requests, floor.requests)}) | ${checks.join(', ')} |`,
    )
  }
  return lines.join('\n')
}

type Timing = { inPlace: number; opaque: number }

export function tabSwitchLines(app: Timing, floor: Timing): string {
  const line = (label: string, key: keyof Timing) =>
    `${label}: ${ms(app[key])} (floor ${ms(floor[key])}, ${ratio(app[key], floor[key])})`
  return [
    'Warm tab switch Home → Discover at 4× CPU, medians of 5:',
    line(
      '- in place (old screen gone, heading and cards or placeholders drawn, tab lit)',
      'inPlace',
    ),
    line('- fully shown (placeholders gone, faded in)', 'opaque'),
  ].join('\n')
}

type Launches = { cold: number[]; warm: number[]; tabSwitch: number }

/** The device-like start: the floor's and the app's medians, the app's ratios and its targets. */
export function deviceStartTable(floor: Launches, app: Launches): string {
  const cold = { floor: median(floor.cold), app: median(app.cold) }
  const warm = { floor: median(floor.warm), app: median(app.warm) }
  const checks = [
    `cold ${yes(cold.app <= targets.launchRatio * cold.floor)}`,
    `warm ${yes(warm.app <= targets.launchRatio * warm.floor)}`,
    `warm ≤ cold ${yes(warm.app <= cold.app)}`,
    `tab switch ${yes(app.tabSwitch <= targets.tabSwitchInPlace)}`,
  ]
  return [
    '| | cold launch | warm launch (saved copy) | warm tab switch Home → Discover, in place | targets met |',
    '|---|---|---|---|---|',
    `| floor + one CMS read | ${ms(cold.floor)} | ${ms(warm.floor)} | ${ms(floor.tabSwitch)} | |`,
    `| the app | ${ms(cold.app)} (${ratio(cold.app, cold.floor)}) | ${ms(warm.app)} (${ratio(warm.app, warm.floor)}) | ${ms(app.tabSwitch)} | ${checks.join(', ')} |`,
  ].join('\n')
}

/** Every launch of one kind, in the order they ran, for the spread. */
export const launchList = (values: number[]) => values.map(ms).join(', ')

/** Where a launch's time goes: the median of each of its marks. */
export function launchMarksLine(launches: LaunchMarks[]): string {
  const of = (key: keyof LaunchMarks) => ms(median(launches.map((marks) => marks[key])))
  return `first drawn ${of('drawn')}, "Latest Offers" ${of('frame')}, its picture in the document ${of('picture')}, decoded ${of('decoded')}`
}
