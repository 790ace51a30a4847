import { fileURLToPath } from 'node:url'
import { defineConfig } from 'vite'
import react from '@vitejs/plugin-react'

/** The floor app is built and served exactly like the member app, on the next port. */
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react()],
  preview: { host: '127.0.0.1', port: 4174, strictPort: true },
  build: { target: 'es2022', sourcemap: false, outDir: 'dist', emptyOutDir: true },
})
