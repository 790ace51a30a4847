import type { Plugin } from 'vite'

/**
 * How long a browser may keep each file of the built app. The files under `/assets/` carry a hash
 * of their content in their names, so a file of that name never changes and is kept for a year
 * without asking again; everything else (the pages, the icon, the manifests) keeps its name from
 * build to build, so the browser asks each time whether it has changed.
 */
export function cacheControlOf(pathname: string): string {
  return pathname.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache'
}

/** The preview server sends the cache rules above, as a host of the built app must. */
export function cacheHeaders(): Plugin {
  return {
    name: 'cache-headers',
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        const pathname = new URL(request.url ?? '/', 'http://localhost').pathname
        response.setHeader('Cache-Control', cacheControlOf(pathname))
        next()
      })
    },
  }
}
