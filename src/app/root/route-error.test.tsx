import { render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { RouterProvider, createMemoryRouter, type RouteObject } from 'react-router'
import { paths } from '../../shared/paths'
import { takeConsoleErrors } from '../../testing/console-guard'
import { storeSignedInMember } from '../../testing/signed-in-member'
import { routes } from '../routes'

const staleCode = new TypeError('Failed to fetch dynamically imported module')

/** The app's own route table, with the screen at `path` failing to load as an outdated one does. */
function withScreenFailing(table: RouteObject[], path: string): RouteObject[] {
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
    storeSignedInMember()
    const reload = vi.fn()
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, reload })
    const router = createMemoryRouter(withScreenFailing(routes, path), { initialEntries: [path] })
    render(<RouterProvider router={router} />)

    expect(await screen.findByText('This screen could not be loaded.')).toBeInTheDocument()
    expect(screen.getByText('Check your connection.')).toBeInTheDocument()
    expect(screen.queryByText(new RegExp(staleCode.message))).not.toBeInTheDocument()
    expect(screen.queryByText(/Unexpected Application Error/)).not.toBeInTheDocument()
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
