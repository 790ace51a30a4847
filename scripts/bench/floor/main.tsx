/**
 * The floor of the benchmark: the least an app on the same stack can do. One route, a heading, a
 * list from a query and a four-link tab bar, built and served like the member app. Its Home lists
 * the three latest offers from the devstack's CMS with their pictures: the one read a member's
 * start screen cannot do without.
 */
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query'
import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { Link, RouterProvider, createBrowserRouter, useParams } from 'react-router'

const tabs = ['home', 'discover', 'book', 'account'] as const

// The devstack CMS's own space and delivery token (devstack/README.md).
const cmsEntries =
  'http://127.0.0.1:54330/spaces/arxdevspace1/environments/master/entries?access_token=devstack-arx-delivery-token-000000000000000'

type Offer = { id: string; name: string; picture: string }

type EntriesAnswer = {
  items: { sys: { id: string }; fields: { name: string; image?: { sys: { id: string } } } }[]
  includes?: { Asset?: { sys: { id: string }; fields: { file: { url: string } } }[] }
}

async function fetchLatestOffers(): Promise<Offer[]> {
  const query =
    'content_type=offer&order=-sys.updatedAt&limit=3&select=sys.id,fields.name,fields.image'
  const answer = await fetch(`${cmsEntries}&${query}`)
  if (!answer.ok) throw new Error(`The CMS answered ${answer.status}`)
  const { items, includes }: EntriesAnswer = await answer.json()
  const pictures = new Map(includes?.Asset?.map((asset) => [asset.sys.id, asset.fields.file.url]))
  return items.map((item) => ({
    id: item.sys.id,
    name: item.fields.name,
    picture: `http:${pictures.get(item.fields.image?.sys.id ?? '') ?? ''}`,
  }))
}

async function fetchItems(tab: string): Promise<string[]> {
  return Array.from({ length: 8 }, (_, index) => `${tab} item ${index + 1}`)
}

function LatestOffers() {
  const offers = useQuery({ queryKey: ['latest-offers'], queryFn: fetchLatestOffers })
  return (
    <section>
      <h2>Latest Offers</h2>
      {offers.data?.map((offer) => (
        <article key={offer.id}>
          <img src={offer.picture} alt="" width={358} height={200} style={{ objectFit: 'cover' }} />
          <h3>{offer.name}</h3>
        </article>
      ))}
    </section>
  )
}

function Items({ tab }: { tab: string }) {
  const items = useQuery({ queryKey: ['items', tab], queryFn: () => fetchItems(tab) })
  return (
    <ul>
      {items.data?.map((item) => (
        <li key={item}>{item}</li>
      ))}
    </ul>
  )
}

function TabScreen() {
  const tab = useParams().tab ?? 'home'
  return (
    <main style={{ fontFamily: 'sans-serif', padding: '1rem 1rem 6rem' }}>
      <h1 data-screen={tab}>Floor {tab}</h1>
      {tab === 'home' ? <LatestOffers /> : <Items tab={tab} />}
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
