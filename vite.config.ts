import { defineConfig } from 'vitest/config'
import { loadEnv } from 'vite'
import react from '@vitejs/plugin-react'
import tailwindcss from '@tailwindcss/vite'
import { parseSettings, type RawSettings } from './src/settings/settings.ts'

export default defineConfig(({ mode }) => ({
  plugins: [react(), tailwindcss()],
  // The settings are fixed at build time, so they are checked here: a bad value fails the build
  // (or the dev server's start) with a clear message, and the app ships no validator.
  define: {
    __APP_SETTINGS__: JSON.stringify(
      parseSettings(loadEnv(mode, process.cwd(), 'VITE_') as RawSettings),
    ),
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
}))
