import { resolve } from 'node:path'
import type { Plugin, Rollup } from 'vite'

type OutputBundle = Rollup.OutputBundle
type OutputChunk = Rollup.OutputChunk

/**
 * The modules each address needs for its first screen, and the pictures it opens with (`.webp`,
 * `.png`, `.jpg`, `.svg`), as paths from the project's root.
 */
export type FirstScreens = Record<string, readonly string[]>

/**
 * The code of the screen the app opens on would otherwise be found one level at a time: the entry
 * file, then the route modules it loads lazily, then the plug-in and animation code they load on
 * first use, each level a round trip after the one before. A small script beside the entry file
 * asks for the whole set of the address it opens on at once, while the entry file still loads.
 * The picture the first screen opens with is asked for in the same moment, with high priority, as
 * it would otherwise wait for the code that draws it. It is a file of its own, not inline, so a
 * Content-Security-Policy of "script-src 'self'" admits it.
 */
export function preloadFirstScreens(screens: FirstScreens): Plugin {
  let root = process.cwd()
  let base = '/'
  return {
    name: 'preload-first-screens',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      root = config.root
      base = config.base
    },
    generateBundle(_options, bundle) {
      const html = bundle['index.html']
      if (html?.type !== 'asset') return
      const files = Object.fromEntries(
        Object.entries(screens).map(([pathname, modules]) => [
          pathname,
          [
            ...chunksOf(
              bundle,
              modules.filter(isCode).map((module) => resolve(root, module)),
            ),
            ...modules
              .filter((module) => !isCode(module))
              .map((picture) => assetOf(bundle, picture)),
          ].map((file) => base + file),
        ]),
      )
      const script = this.getFileName(
        this.emitFile({
          type: 'asset',
          name: 'first-screen-preloads.js',
          source: preloadScript(files),
        }),
      )
      html.source = String(html.source).replace(
        /<script type="module"/,
        `<script async src="${base}${script}"></script>\n    $&`,
      )
    },
  }
}

const isCode = (module: string) => !/\.(webp|png|jpe?g|svg)$/.test(module)

function assetOf(bundle: OutputBundle, picture: string): string {
  const asset = Object.values(bundle).find(
    (file) => file.type === 'asset' && file.originalFileNames.includes(picture),
  )
  if (!asset) throw new Error(`No asset of the build is ${picture}, which a first screen shows.`)
  return asset.fileName
}

function outputChunks(bundle: OutputBundle): OutputChunk[] {
  return Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk')
}

/** The chunks holding the modules and what they import, less what the entry file brings itself. */
function chunksOf(bundle: OutputBundle, modules: string[]): string[] {
  const chunks = outputChunks(bundle)
  const withImports = (start: string[]) => {
    const found = new Set<string>()
    const visit = (file: string) => {
      if (found.has(file)) return
      found.add(file)
      const chunk = bundle[file]
      if (chunk?.type === 'chunk') chunk.imports.forEach(visit)
    }
    start.forEach(visit)
    return found
  }
  const eager = withImports(chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName))
  const holders = modules.map((module) => {
    const holder = chunks.find((chunk) => chunk.moduleIds.includes(module))
    if (!holder)
      throw new Error(`No chunk of the build holds ${module}, which a first screen needs.`)
    return holder.fileName
  })
  return [...withImports(holders)].filter((file) => !eager.has(file))
}

function preloadScript(files: Record<string, string[]>): string {
  return `(function () {
  var files = ${JSON.stringify(files)}[location.pathname.replace(/(.)\\/$/, '$1')] || []
  files.forEach(function (file) {
    var link = document.createElement('link')
    if (/\\.js$/.test(file)) {
      link.rel = 'modulepreload'
      link.crossOrigin = ''
    } else {
      link.rel = 'preload'
      link.as = 'image'
      link.fetchPriority = 'high'
    }
    link.href = file
    document.head.appendChild(link)
  })
})()
`
}
