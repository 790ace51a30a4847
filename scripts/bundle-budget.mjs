// Prints the gzip size of the JavaScript the first screen loads eagerly and of all JavaScript,
// and fails the build when either is over its budget (bundle-budget.json beside this file).
// The eager figure is index.html's. A prerendered page (onboarding.html) loads nothing at once
// but its own starter, which asks for the same entry and preloads after the page's first paint;
// that starter (about 0.6 KB gzip) is counted in all JavaScript only.
import { readdir, readFile } from 'node:fs/promises'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const budget = JSON.parse(await readFile(new URL('./bundle-budget.json', import.meta.url), 'utf8'))

/** The scripts index.html loads at once: the entry module and every module it preloads. */
export function eagerScripts(indexHtml) {
  const sources = [
    ...indexHtml.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
    ...indexHtml.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ].map((match) => match[1].replace(/^\//, ''))
  return [...new Set(sources)]
}

async function gzipBytes(distDir, file) {
  return gzipSync(await readFile(join(distDir, file)), { level: 9 }).length
}

async function measure(distDir) {
  const indexHtml = await readFile(join(distDir, 'index.html'), 'utf8')
  const eager = eagerScripts(indexHtml)
  const all = (await readdir(join(distDir, 'assets')))
    .filter((f) => f.endsWith('.js'))
    .map((f) => `assets/${f}`)
  const sum = async (files) =>
    (await Promise.all(files.map((f) => gzipBytes(distDir, f)))).reduce((a, b) => a + b, 0)
  return {
    eager: await sum(eager),
    all: await sum(all),
    eagerFiles: eager.length,
    allFiles: all.length,
  }
}

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`
const distDir = process.argv[2] ?? 'dist'
const figures = await measure(distDir)
console.log(
  `Bundle: eager JavaScript ${kb(figures.eager)} gzip in ${figures.eagerFiles} files (budget ${kb(budget.eagerJsGzipBytes)})`,
)
console.log(
  `Bundle: all JavaScript ${kb(figures.all)} gzip in ${figures.allFiles} files (budget ${kb(budget.allJsGzipBytes)})`,
)
const over = [
  figures.eager > budget.eagerJsGzipBytes && 'eager JavaScript',
  figures.all > budget.allJsGzipBytes && 'all JavaScript',
].filter(Boolean)
if (over.length > 0) {
  console.error(`Bundle budget exceeded: ${over.join(' and ')}`)
  process.exit(1)
}
