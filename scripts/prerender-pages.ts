/**
 * The post-build step that prerenders the pages whose first web load matters: it builds the
 * server entry (`src/prerender.tsx`) for Node with the app's own Vite config, draws each page
 * with it and writes the page beside `dist/index.html`, as `<path>.html`, which the preview
 * server, like most static hosts, serves for the path. A phone shell serves `index.html` for
 * every path and opens "/", so there nothing changes.
 *
 * Usage: `tsx scripts/prerender-pages.ts [distDir]`, after `vite build`.
 */
import { createHash } from 'node:crypto'
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { build } from 'vite'
import { pageCode, prerenderedPage, startAfterPaintScript } from './prerendered-page'

/** The paths prerendered: onboarding, the first screen every visitor of the web app meets. */
const prerenderedPaths = ['/onboarding']

const root = fileURLToPath(new URL('..', import.meta.url))
const serverDir = join(root, 'node_modules/.cache/prerender')

type ServerEntry = { prerenderScreen: (pathname: string) => Promise<string> }

async function buildServerEntry(): Promise<ServerEntry> {
  await rm(serverDir, { recursive: true, force: true })
  await build({
    root,
    logLevel: 'warn',
    build: {
      ssr: 'src/prerender.tsx',
      outDir: serverDir,
      emptyOutDir: true,
      copyPublicDir: false,
      rollupOptions: { output: { entryFileNames: 'prerender.mjs' } },
    },
  })
  return (await import(pathToFileURL(join(serverDir, 'prerender.mjs')).href)) as ServerEntry
}

async function main(distDir: string): Promise<void> {
  const server = await buildServerEntry()
  const indexHtml = await readFile(join(distDir, 'index.html'), 'utf8')
  const starter = startAfterPaintScript(pageCode(indexHtml))
  const hash = createHash('sha256').update(starter).digest('base64url').slice(0, 8)
  const starterFile = `assets/start-after-paint-${hash}.js`
  await writeFile(join(distDir, starterFile), starter)
  for (const pathname of prerenderedPaths) {
    const markup = await server.prerenderScreen(pathname)
    const file = join(distDir, `${pathname.slice(1)}.html`)
    await mkdir(join(file, '..'), { recursive: true })
    await writeFile(file, prerenderedPage(indexHtml, markup, `/${starterFile}`))
    console.log(`Prerendered ${pathname} to ${file}`)
  }
}

await main(process.argv[2] ?? join(root, 'dist'))
