import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { RouterProvider, createBrowserRouter } from 'react-router'
import { routes } from './app/routes'
import './index.css'

const router = createBrowserRouter(routes)

const container = document.getElementById('root')
if (!container) throw new Error('The page has no #root element to render the app into.')

createRoot(container).render(
  <StrictMode>
    <RouterProvider router={router} />
  </StrictMode>,
)
