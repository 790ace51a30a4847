import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { RouterProvider, createBrowserRouter } from 'react-router'
import { routes } from './app/routes'
import './index.css'

const container = document.getElementById('root')
if (!container) throw new Error('The page has no #root element to render the app into.')

// Evaluating the app's code is one long task; the router's start (matching the address and
// asking for its screens) runs in a task of its own after it, so neither holds a tap back as long.
setTimeout(() => {
  const router = createBrowserRouter(routes)
  createRoot(container).render(
    <StrictMode>
      <RouterProvider router={router} />
    </StrictMode>,
  )
})
