/**
 * The floor of the benchmark: the least an app on the same stack can do. One route, a heading, a
 * list from a query and a four-link tab bar, built and served like the member app.
 */
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query'
import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { Link, RouterProvider, createBrowserRouter, useParams } from 'react-router'

const tabs = ['home', 'discover', 'book', 'account'] as const

async function fetchItems(tab: string): Promise<string[]> {
  return Array.from({ length: 8 }, (_, index) => `${tab} item ${index + 1}`)
}

function TabScreen() {
  const tab = useParams().tab ?? 'home'
  const items = useQuery({ queryKey: ['items', tab], queryFn: () => fetchItems(tab) })
  return (
    <main style={{ fontFamily: 'sans-serif', padding: '1rem 1rem 6rem' }}>
      <h1 data-screen={tab}>Floor {tab}</h1>
      <ul>
        {items.data?.map((item) => (
          <li key={item}>{item}</li>
        ))}
      </ul>
      <nav style={{ position: 'fixed', insetInline: 0, bottom: 0, display: 'flex', gap: '1rem' }}>
        {tabs.map((name) => (
          <Link key={name} to={`/${name}`} aria-current={name === tab ? 'page' : undefined}>
            {name}
          </Link>
        ))}
      </nav>
    </main>
  )
}

const router = createBrowserRouter([{ path: '/:tab?', element: <TabScreen /> }])
const queryClient = new QueryClient()

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <QueryClientProvider client={queryClient}>
      <RouterProvider router={router} />
    </QueryClientProvider>
  </StrictMode>,
)
