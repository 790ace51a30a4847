import { defineConfig } from 'vitest/config'
import { loadEnv, type Plugin } from 'vite'
import react from '@vitejs/plugin-react'
import tailwindcss from '@tailwindcss/vite'
import {
  contentSecurityPolicy,
  contentSecurityPolicyHeader,
} from './src/settings/content-security-policy.ts'
import { cacheHeaders } from './scripts/cache-headers.ts'
import { compileCatalogs } from './scripts/compile-catalogs.ts'
import { preloadFirstScreens } from './scripts/first-screen-preloads.ts'
import { parseSettings, type RawSettings, type Settings } from './src/settings/settings.ts'

/**
 * The first screen's reads go to the CMS; the connection to it is opened while the app's code
 * still loads. The reads are CORS requests without credentials, hence the anonymous connection.
 */
function preconnectToContent(settings: Settings): Plugin {
  return {
    name: 'preconnect-to-content',
    transformIndexHtml: () => [
      {
        tag: 'link',
        attrs: {
          rel: 'preconnect',
          href: `${settings.cms.scheme}://${settings.cms.host}`,
          crossorigin: 'anonymous',
        },
        injectTo: 'head',
      },
    ],
  }
}

/**
 * The built page carries the policy as a meta tag (a phone web view serves files, no headers),
 * and the preview server sends it as a header, there with `frame-ancestors 'none'` (which a meta
 * tag cannot carry) and X-Frame-Options for browsers that predate it, so no other site can frame
 * the app. The dev server has none: its hot reload runs inline scripts.
 */
function contentSecurityPolicyPlugin(settings: Settings): Plugin {
  const policy = contentSecurityPolicy(settings)
  const headerPolicy = contentSecurityPolicyHeader(settings)
  return {
    name: 'content-security-policy',
    transformIndexHtml: {
      order: 'post',
      // Right after the charset, ahead of every script and style the policy governs.
      handler: (html, context) => {
        if (context.server) return html
        const charset = '<meta charset="UTF-8" />'
        if (!html.includes(charset)) throw new Error(`index.html needs ${charset} for the policy`)
        const tag = `<meta http-equiv="Content-Security-Policy" content="${policy.replaceAll('"', '&quot;')}" />`
        return html.replace(charset, `${charset}\n    ${tag}`)
      },
    },
    configurePreviewServer(server) {
      server.middlewares.use((_request, response, next) => {
        response.setHeader('Content-Security-Policy', headerPolicy)
        response.setHeader('X-Frame-Options', 'DENY')
        next()
      })
    },
  }
}

/** What every first screen loads on first use: the plug-ins read at start. */
const everyScreen = [
  'node_modules/@capacitor/preferences/dist/esm/web.js',
  'node_modules/@capacitor/app/dist/esm/web.js',
]
const navigationFrame = [...everyScreen, 'src/app/navigation/navigation-layout.tsx']

/** The screens an address opens on, as the route table loads them, and their first pictures. */
const firstScreens = {
  '/': [...everyScreen, 'src/app/navigation/home/launch-reads.ts'],
  '/onboarding': [
    ...everyScreen,
    'src/app/onboarding/onboarding-screen.tsx',
    'src/assets/onboarding/carousel-1.webp',
  ],
  '/home': [
    ...navigationFrame,
    'src/app/navigation/home/home-screen.tsx',
    'src/app/navigation/home/launch-reads.ts',
  ],
  '/offers': [...navigationFrame, 'src/app/navigation/offers/offers-screen.tsx'],
}

export default defineConfig(({ mode }) => {
  // The settings are fixed at build time, so they are checked here: a bad value fails the build
  // (or the dev server's start) with a clear message, and the app ships no validator.
  const settings = parseSettings(loadEnv(mode, process.cwd(), 'VITE_') as RawSettings)
  return {
    plugins: [
      compileCatalogs(),
      react(),
      tailwindcss(),
      preconnectToContent(settings),
      contentSecurityPolicyPlugin(settings),
      preloadFirstScreens(firstScreens),
      cacheHeaders(),
    ],
    define: {
      __APP_SETTINGS__: JSON.stringify(settings),
    },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    build: { target: 'es2022', sourcemap: false },
    test: {
      globals: true,
      projects: [
        {
          extends: true,
          test: {
            name: 'app',
            environment: 'jsdom',
            include: ['src/**/*.test.{ts,tsx}'],
            setupFiles: ['src/testing/setup.ts'],
            // CI shares a loaded machine: tests wait on what the screen shows, and these caps only
            // end a test that never gets there.
            testTimeout: 30_000,
            hookTimeout: 30_000,
          },
        },
        {
          extends: true,
          test: {
            name: 'devstack',
            environment: 'node',
            include: ['devstack/**/*.test.ts', 'supabase/**/*.test.ts', 'scripts/**/*.test.ts'],
            testTimeout: 60000,
            hookTimeout: 60000,
          },
        },
      ],
    },
  }
})
