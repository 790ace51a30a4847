/*
 * Checks when `QueryProvider` reads again: on the app's active state, on resume and on a storage
 * event from another tab. The first group counts requests to a mocked address while fake timers
 * age the data, on web and on a device. The second changes the fake preference store and expects
 * the country and the bookmark button to follow.
 */
import { render, screen, waitFor } from '@testing-library/react'
import { useQuery } from '@tanstack/react-query'
import { http, HttpResponse } from 'msw'
import { act } from 'react'
import { RouterProvider, createMemoryRouter } from 'react-router'
import { BookmarkButton } from '../catalogue/offers/bookmark-button'
import { useStoredCountry } from './stored-country'
import { fakePlugins, fakeStores } from '../testing/plugin-fakes'
import { server } from '../testing/msw-server'
import { LifecycleHandler } from './lifecycle-handler'
import { QueryProvider } from './query-provider'

/**
 * Equal to the `staleTime` in the cache's defaults: a millisecond more makes a read stale, a
 * second less leaves it fresh.
 */
const FIVE_MINUTES = 5 * 60 * 1000

function Reads() {
  const { data } = useQuery({
    queryKey: ['visits'],
    queryFn: async () =>
      (await fetch('https://cms.example/visits')).json() as Promise<{ n: number }>,
  })
  return <p>{data ? `visit ${data.n}` : 'loading'}</p>
}

/**
 * The counter rises before each answer, so the first response reads 'visit 1' and the number on
 * screen tells which request it came from. `requests` gives the total, including requests whose
 * answer is not drawn yet.
 */
function renderWithReads() {
  let n = 0
  server.use(http.get('https://cms.example/visits', () => HttpResponse.json({ n: ++n })))
  const router = createMemoryRouter([
    {
      path: '*',
      element: (
        <QueryProvider>
          <LifecycleHandler />
          <Reads />
        </QueryProvider>
      ),
    },
  ])
  render(<RouterProvider router={router} />)
  return { requests: () => n }
}

describe('refetch on return to the app', () => {
  // On web the cache's focus signal is the browser's own, so the app's active state only refetches
  // what is stale; on a device it is also the focus signal.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
  afterEach(() => vi.useRealTimers())

  it('refetches reads older than five minutes when the app becomes active and on resume', async () => {
    const { requests } = renderWithReads()
    expect(await screen.findByText('visit 1')).toBeInTheDocument()

    act(() => vi.advanceTimersByTime(FIVE_MINUTES + 1))
    // The app has to become inactive first: the provider's effect depends on `isActive`, so
    // reporting true twice would change nothing.
    act(() => fakePlugins.fire.appStateChange(false))
    act(() => fakePlugins.fire.appStateChange(true))
    expect(await screen.findByText('visit 2')).toBeInTheDocument()

    act(() => vi.advanceTimersByTime(FIVE_MINUTES + 1))
    act(() => fakePlugins.fire.resume())
    expect(await screen.findByText('visit 3')).toBeInTheDocument()
    // An exact total, so a return that sent two requests would be caught.
    expect(requests()).toBe(3)
  })

  it('leaves fresh reads alone on resume', async () => {
    const { requests } = renderWithReads()
    expect(await screen.findByText('visit 1')).toBeInTheDocument()

    act(() => vi.advanceTimersByTime(FIVE_MINUTES - 1000))
    act(() => fakePlugins.fire.resume())

    // Gives a request sent by mistake time to reach the counter. The data is then about 299
    // seconds old, still under the limit of 300.
    await act(() => vi.advanceTimersByTimeAsync(50))
    expect(requests()).toBe(1)
  })

  it('refetches even fresh reads when a device reports the app active again, as focus does', async () => {
    // Set before rendering, because the provider asks `isWeb` once, on mount, to choose its focus
    // signal.
    fakePlugins.setPlatform('android')
    const { requests } = renderWithReads()
    expect(await screen.findByText('visit 1')).toBeInTheDocument()

    act(() => fakePlugins.fire.appStateChange(false))
    act(() => fakePlugins.fire.appStateChange(true))

    // No time was skipped, so the data is fresh; the second request comes from
    // `refetchOnWindowFocus` being 'always'.
    await waitFor(() => expect(requests()).toBe(2))
  })
})

describe('a change another tab makes to the preference store', () => {
  function StoredCountry() {
    const { country } = useStoredCountry()
    return <p>Country: {country ?? 'none'}</p>
  }

  it('reaches the reads of the store in this tab', async () => {
    fakeStores.preferences.set('user', JSON.stringify({ country: 'Singapore' }))
    render(
      <QueryProvider>
        <StoredCountry />
        <BookmarkButton offerId="offer-7" />
      </QueryProvider>,
    )
    // Both first reads must be finished before the store changes, or they might pick up the new
    // values without any event.
    expect(await screen.findByText('Country: Singapore')).toBeInTheDocument()
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Add to bookmarks' })).toBeEnabled(),
    )

    // The other tab's write: the browser tells every tab but the one that wrote.
    fakeStores.preferences.set(
      'user',
      JSON.stringify({ country: 'Vietnam', bookmarkedOffers: ['offer-7'] }),
    )
    // The event names only the key and carries no value, so the new country and bookmark have to
    // be read from the store.
    act(() => {
      window.dispatchEvent(new StorageEvent('storage', { key: 'CapacitorStorage.user' }))
    })

    expect(await screen.findByText('Country: Vietnam')).toBeInTheDocument()
    expect(await screen.findByRole('button', { name: 'Remove from bookmarks' })).toBeInTheDocument()
  })
})
