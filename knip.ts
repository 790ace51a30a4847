import type { KnipConfig } from 'knip'

/**
 * Every way into the code counts as a use: the app and its prerender entry, the build and bench
 * scripts, the devstack, the journeys, the edge function, and every test, so an export that only
 * a test uses is used. What is left over is exported for nothing and should not be.
 */
const config: KnipConfig = {
  entry: [
    'src/main.tsx',
    'src/prerender.tsx',
    'src/**/*.test.{ts,tsx}',
    'scripts/**/*.{ts,mjs}',
    'devstack/**/*.test.ts',
    // Run by hand when the sample media lists change.
    'devstack/cms/generate-sample-media.ts',
    // Read by folder at run time, never imported by name.
    'devstack/content/*.mjs',
    'devstack/news-content/*.mjs',
    'e2e/**/*.ts',
    'supabase/functions/*/index.ts',
    'supabase/functions/**/*.test.ts',
  ],
  project: [
    'src/**/*.{ts,tsx,css}',
    'scripts/**/*.{ts,mjs}',
    'devstack/**/*.{ts,mjs}',
    'e2e/**/*.ts',
    'supabase/functions/**/*.ts',
  ],
  ignoreDependencies: [
    // The bench loads it by a name held in a variable, so that it stays out of the type check.
    'lighthouse',
    // Comes with @capacitor/assets, whose cutting the hand-run icon script drives.
    'sharp',
    // The edge function runs on Deno, which reads `npm:` specifiers itself.
    'npm',
  ],
  // The hand-run media script draws clips with ffmpeg and says so; the pass tests verify the
  // signature with the system's openssl.
  ignoreBinaries: ['ffmpeg', 'openssl'],
  rules: {
    // A sign-in form is lazily loaded by its default export and tested by its name.
    duplicates: 'off',
  },
}

export default config
