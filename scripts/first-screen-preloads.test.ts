/*
 * Runs the preload plug-in without a bundler: a small handmade bundle goes through its hooks, and
 * the script it emits is then executed in a separate VM context with a fake document. The cases
 * therefore compare the links a browser would be asked to add, not the text of the script. The
 * bundle is laid out so that shared imports, files the entry already loads and a picture each
 * affect the result.
 */
import { runInNewContext } from 'node:vm'
import type { Rollup } from 'vite'
import { preloadFirstScreens, type FirstScreens } from './first-screen-preloads'

const root = '/app'

/**
 * Carries just the fields the plug-in reads from a chunk, hence the cast; a plug-in that reads
 * another field needs it added here.
 */
function chunk(fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false) {
  return { type: 'chunk', fileName, moduleIds, imports, isEntry } as unknown as Rollup.OutputChunk
}

/** A build with an entry, a frame and a screen sharing a chunk with it, and a picture. */
function sampleBundle(): Rollup.OutputBundle {
  return {
    'index.html': {
      type: 'asset',
      fileName: 'index.html',
      originalFileNames: ['index.html'],
      source: '<head>\n    <script type="module" src="/assets/index.js"></script>\n</head>',
    },
    'assets/index.js': chunk('assets/index.js', ['/app/src/main.tsx'], ['assets/runtime.js'], true),
    'assets/runtime.js': chunk('assets/runtime.js', ['\0runtime']),
    'assets/frame.js': chunk('assets/frame.js', ['/app/src/frame.tsx'], ['assets/shared.js']),
    'assets/home.js': chunk(
      'assets/home.js',
      ['/app/src/home.tsx', '/app/src/home-part.tsx'],
      ['assets/shared.js', 'assets/index.js', 'assets/runtime.js'],
    ),
    'assets/shared.js': chunk('assets/shared.js', ['/app/src/shared.ts']),
    'assets/photo-1.webp': {
      type: 'asset',
      fileName: 'assets/photo-1.webp',
      originalFileNames: ['src/photo.webp'],
    } as unknown as Rollup.OutputAsset,
  } as unknown as Rollup.OutputBundle
}

/** Runs the plug-in's build step over the bundle, as the bundler would. */
function build(screens: FirstScreens, bundle = sampleBundle()) {
  // configResolved has to run before generateBundle, since it supplies the root that module paths
  // are resolved against and the base put before each file. The page is changed in place, and the
  // default bundle is built anew for each call, so no case sees another's edit.
  const plugin = preloadFirstScreens(screens)
  const emitted: Record<string, string> = {}
  const context = {
    emitFile: ({ source }: { source: string }) => {
      emitted['assets/first-screen-preloads.js'] = source
      return 'ref'
    },
    getFileName: () => 'assets/first-screen-preloads.js',
  }
  ;(plugin.configResolved as (config: object) => void)({ root, base: '/' })
  ;(plugin.generateBundle as (this: object, ...args: unknown[]) => void).call(context, {}, bundle)
  return { html: String((bundle['index.html'] as Rollup.OutputAsset).source), emitted }
}

/** What the emitted script adds to a document opened at the address. */
function linksAt(script: string, pathname: string) {
  const links: Record<string, string>[] = []
  runInNewContext(script, {
    location: { pathname },
    document: {
      createElement: () => ({}),
      head: { appendChild: (link: Record<string, string>) => links.push(link) },
    },
  })
  // Keeps rel, as and href; crossOrigin and fetchPriority are set by the script but not compared.
  return links.map(({ rel, href, as }) => (as ? `${rel} ${as} ${href}` : `${rel} ${href}`))
}

describe('the first screens preload script', () => {
  const screens = {
    '/home': ['src/frame.tsx', 'src/home-part.tsx', 'src/photo.webp'],
    '/': ['src/frame.tsx'],
  }

  it('is loaded ahead of the entry file', () => {
    const { html } = build(screens)
    expect(html).toMatch(
      /<script async src="\/assets\/first-screen-preloads.js"><\/script>\s*<script type="module"/,
    )
  })

  // Order matters to toEqual: frame, then the shared chunk it imports, then home, whose own import
  // of shared is already found. The index and runtime chunks drop out because the entry brings
  // them, and pictures follow the code.
  const homeLinks = [
    'modulepreload /assets/frame.js',
    'modulepreload /assets/shared.js',
    'modulepreload /assets/home.js',
    'preload image /assets/photo-1.webp',
  ]

  // "/home/" loses its trailing slash before the lookup, while "/" keeps its own because the
  // pattern needs a character ahead of it. An address without an entry gives no links.
  it.each([
    ['/home', homeLinks],
    ['/home/', homeLinks],
    ['/', ['modulepreload /assets/frame.js', 'modulepreload /assets/shared.js']],
    ['/offers', []],
  ])(
    'asks at %s for the chunks of its screens and what they import, less the entry file',
    (pathname, expected) => {
      const { emitted } = build(screens)
      expect(linksAt(emitted['assets/first-screen-preloads.js']!, pathname)).toEqual(expected)
    },
  )

  // Modules are looked up by absolute path and pictures by the path as written, so only the first
  // message contains /app.
  it.each([
    ['a module', 'src/renamed-screen.tsx', /No chunk of the build holds \/app\/src\/renamed/],
    ['a picture', 'src/gone.webp', /No asset of the build is src\/gone.webp/],
  ])('fails the build when %s of a first screen is not in it', (_case, module, message) => {
    expect(() => build({ '/home': [module] })).toThrow(message)
  })
})
