/*
 * Checks what RouteError shows and repairs when a screen cannot be loaded or drawn. The first
 * group runs the app's real route table with one screen's code made to fail, and looks at the
 * panel, the frame around it and the reload. The second group builds small routers under
 * QueryProvider, where a bad value restored from the saved copy breaks drawing. There a reload is
 * played by unmounting and rendering again over the same fake store, so what the first run left in
 * the copy decides what the second one shows.
 */
import { useQuery } from '@tanstack/react-query'
import { render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { Link, Outlet, RouterProvider, createMemoryRouter, type RouteObject } from 'react-router'
import { listOf, text } from '../../shared/data-shape'
import { QueryProvider } from '../../shell/query-provider'
import { paths } from '../../shared/paths'
import { takeConsoleErrors } from '../../testing/console-guard'
import { fakeStores } from '../../testing/plugin-fakes'
import { storeSavedCopy } from '../../testing/saved-query-copy'
import { storeSignedInMember } from '../../testing/signed-in-member'
import { routes } from '../routes'
import { RouteError } from './route-error'

const staleCode = new TypeError('Failed to fetch dynamically imported module')

/** The app's own route table, with the screen at `path` failing to load as an outdated one does. */
function withScreenFailing(table: RouteObject[], path: string): RouteObject[] {
  // Copies each route on the way down, so the shared table stays intact for the next case. Layout
  // routes have no path and never match, so they keep their own lazy code and the frame around the
  // failing screen still loads.
  return table.map((route) => ({
    ...route,
    ...(route.path === path ? { lazy: () => Promise.reject(staleCode) } : {}),
    ...(route.children ? { children: withScreenFailing(route.children, path) } : {}),
  })) as RouteObject[]
}

describe('a screen whose code cannot be loaded', () => {
  beforeEach(() => localStorage.clear())

  it.each([
    ['a guarded screen, inside the frame with its tab bar', paths.tickets, true],
    ['onboarding, inside the main column', paths.onboarding, false],
  ])('shows the app’s failure panel with "Retry" for %s', async (_case, path, withTabs) => {
    // The tickets screen is guarded: without a session the frame would lead to onboarding before
    // the failure could show.
    storeSignedInMember()
    const reload = vi.fn()
    // RouteError looks up window.location when Retry is clicked, so it finds this copy with the
    // spy and the test page is not reloaded.
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, reload })
    const router = createMemoryRouter(withScreenFailing(routes, path), { initialEntries: [path] })
    render(<RouterProvider router={router} />)

    expect(await screen.findByText('This screen could not be loaded.')).toBeInTheDocument()
    expect(screen.getByText('Check your connection.')).toBeInTheDocument()
    expect(screen.queryByText(new RegExp(staleCode.message))).not.toBeInTheDocument()
    expect(screen.queryByText(/Unexpected Application Error/)).not.toBeInTheDocument()
    // The tab links tell which error element caught the failure: for tickets the one inside the
    // navigation frame, leaving all four tabs, and for onboarding the one outside it, with none.
    expect(
      screen.queryAllByRole('link', { name: /, click here to access the \w+ page$/ }),
    ).toHaveLength(withTabs ? 4 : 0)
    // Written once the panel is on screen, by an effect that may run a moment after it.
    await waitFor(() =>
      expect(takeConsoleErrors()).toContainEqual([
        'Navigation: the screen could not be shown',
        staleCode,
      ]),
    )

    await userEvent.click(screen.getByRole('button', { name: /^Retry,/ }))
    expect(reload).toHaveBeenCalledOnce()
  })
})

describe('a screen that cannot draw what the saved copy of the cache held', () => {
  /** Dates drawn as a screen draws them: a date that is no date cannot be drawn. */
  function EventDays({ read }: { read: () => Promise<string[]> }) {
    // The shape asks only for a list of texts, which "next Friday" satisfies, so the bad value
    // gets as far as drawing.
    const { data } = useQuery({
      queryKey: ['event-days'],
      queryFn: read,
      meta: { shape: listOf(text) },
    })
    const format = new Intl.DateTimeFormat('en-GB', { timeZone: 'UTC' })
    // Formatting an invalid date throws a RangeError during render, which hands the screen to its
    // error element. A good value such as "2027-01-08" is midnight UTC, and the fixed time zone
    // prints it as 08/01/2027 on any machine.
    return <p>{data ? data.map((day) => format.format(new Date(day))).join(', ') : 'Loading'}</p>
  }

  function showEventDays(read: () => Promise<string[]>) {
    // The error element belongs to the child route, so RouteError is drawn inside QueryProvider
    // and can reach the function that drops restored reads.
    const router = createMemoryRouter([
      {
        element: (
          <QueryProvider>
            <Outlet />
          </QueryProvider>
        ),
        children: [{ path: '/', element: <EventDays read={read} />, errorElement: <RouteError /> }],
      },
    ])
    return render(<RouterProvider router={router} />)
  }

  it('drops the restored data, so the screen is drawn again after a reload', async () => {
    storeSavedCopy([{ key: ['event-days'], data: ['next Friday'] }])
    // This read never answers, so the restored value is the only data the screen can get.
    const { unmount } = showEventDays(() => new Promise<string[]>(() => undefined))

    expect(await screen.findByText('This screen could not be loaded.')).toBeInTheDocument()
    // The copy is rewritten some time after the panel appears, hence the wait. The entry may also
    // be gone altogether, and "no copy" then gives the matcher a string to search.
    await waitFor(() =>
      expect(fakeStores.preferences.get('queryCache') ?? 'no copy').not.toContain('Friday'),
    )
    takeConsoleErrors()
    unmount()

    showEventDays(async () => ['2027-01-08'])
    expect(await screen.findByText('08/01/2027')).toBeInTheDocument()
  })

  it('keeps in the saved copy the fresh reads the cache held when it dropped the restored ones', async () => {
    storeSavedCopy([{ key: ['event-days'], data: ['next Friday'] }])
    // Drawn beside the outlet, outside the route that fails, so its query stays in use while the
    // event days break.
    function Tickets({ read }: { read: () => Promise<string[]> }) {
      const { data } = useQuery({
        queryKey: ['tickets'],
        queryFn: read,
        meta: { shape: listOf(text) },
      })
      return <p>{data ? data.join(', ') : 'No tickets yet'}</p>
    }
    // Every launch builds its own router, which starts at the link and not at the event days, so
    // the tickets can be read and saved before anything fails.
    const launch = (read: () => Promise<string[]>) =>
      render(
        <RouterProvider
          router={createMemoryRouter([
            {
              element: (
                <QueryProvider>
                  <Tickets read={read} />
                  <Outlet />
                </QueryProvider>
              ),
              children: [
                { path: '/', element: <Link to="/days">Event days</Link> },
                {
                  path: '/days',
                  element: <EventDays read={() => new Promise<string[]>(() => undefined)} />,
                  errorElement: <RouteError />,
                },
              ],
            },
          ])}
        />,
      )
    const { unmount } = launch(async () => ['Riff Fest'])
    expect(await screen.findByText('Riff Fest')).toBeInTheDocument()
    // The fresh read must have reached the copy before the failure, or the last check could not
    // tell kept data from data never saved.
    await waitFor(() => expect(fakeStores.preferences.get('queryCache')).toContain('Riff Fest'))

    await userEvent.click(screen.getByRole('link', { name: 'Event days' }))
    expect(await screen.findByText('This screen could not be loaded.')).toBeInTheDocument()
    await waitFor(() =>
      expect(fakeStores.preferences.get('queryCache') ?? 'no copy').not.toContain('Friday'),
    )
    takeConsoleErrors()
    unmount()

    // Relaunched offline, as it were: the tickets' read never answers, so only the copy shows them.
    launch(() => new Promise<string[]>(() => undefined))
    expect(await screen.findByText('Riff Fest')).toBeInTheDocument()
  })
})
