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
  tabSwitchRatio: 2,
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
    `${label}: ${ms(app[key])} (floor ${ms(floor[key])}, ${ratio(app[key], floor[key])}; target ≤ ${targets.tabSwitchRatio}×: ${yes(app[key] <= targets.tabSwitchRatio * floor[key])})`
  return [
    'Warm tab switch Home → Discover at 4× CPU, medians of 5:',
    line('- in place (content shown, placeholders and old screen gone, tab lit)', 'inPlace'),
    line('- fully shown (also faded in)', 'opaque'),
  ].join('\n')
}
