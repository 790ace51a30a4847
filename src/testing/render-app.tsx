import { render } from '@testing-library/react'
import { beforeAll } from 'vitest'
import { createMemoryRouter, type RouteObject } from 'react-router'
import { AppRouter } from '../app/app-router'
import { routes } from '../app/routes'

/** Imports every screen module the route table loads on demand. */
async function preloadScreens(table: RouteObject[]): Promise<void> {
  await Promise.all(
    table.map(async (route) => {
      if (typeof route.lazy === 'function') await route.lazy()
      if (route.children) await preloadScreens(route.children)
    }),
  )
}

// Every file that renders the app loads its screens before its first test: a loaded machine can
// take seconds over the first import of a screen, which would otherwise fall inside some test's
// wait. The router still loads each screen lazily, now from the module cache.
beforeAll(() => preloadScreens(routes))

/** Renders the whole app, with its real route table and providers, at `path`. */
export function renderApp(path = '/') {
  const router = createMemoryRouter(routes, { initialEntries: [path] })
  const view = render(<AppRouter router={router} />)
  return { ...view, router }
}
