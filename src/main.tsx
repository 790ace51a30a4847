import { StrictMode } from 'react'
import { createRoot, hydrateRoot } from 'react-dom/client'
import { createBrowserRouter, type DataRouter } from 'react-router'
import { AppRouter } from './app/app-router'
import { routes } from './app/routes'
import './index.css'

const container = document.getElementById('root')
if (!container) throw new Error('The page has no #root element to render the app into.')

/**
 * Settles once the router has loaded the code of the screen at the address. Until then it would
 * draw its fallback, which must not be what meets a prerendered screen.
 */
function screenLoaded(router: DataRouter): Promise<void> {
  return new Promise((resolve) => {
    if (router.state.initialized) return resolve()
    const stop = router.subscribe((state) => {
      if (!state.initialized) return
      stop()
      resolve()
    })
  })
}

// Evaluating the app's code is one long task; the router's start (matching the address and
// asking for its screens) runs in a task of its own after it, so neither holds a tap back as long.
setTimeout(() => {
  const router = createBrowserRouter(routes)
  const app = (
    <StrictMode>
      <AppRouter router={router} />
    </StrictMode>
  )
  // A page prerendered at build time already shows its screen: the app takes over its markup.
  if (container.hasAttribute('data-prerendered'))
    void screenLoaded(router).then(() => hydrateRoot(container, app))
  else createRoot(container).render(app)
})
