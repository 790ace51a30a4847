import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { RouterProvider, createMemoryRouter } from 'react-router'
import { paths } from '../../shared/paths'
import { BackButton } from './back-button'

function openDetail(initialEntries: string[]) {
  const router = createMemoryRouter(
    [
      { path: paths.home, element: <p>Home</p> },
      { path: paths.offers, element: <p>Offer list</p> },
      { path: paths.offer, element: <BackButton parent={paths.offers} /> },
    ],
    { initialEntries, initialIndex: initialEntries.length - 1 },
  )
  render(<RouterProvider router={router} />)
  return router
}

describe('BackButton', () => {
  it('goes one entry back in the history when the app has one', async () => {
    const router = openDetail([paths.home, `${paths.offer}?id=7`])

    await userEvent.click(screen.getByRole('button', { name: 'Go back' }))

    expect(await screen.findByText('Home')).toBeInTheDocument()
    expect(router.state.historyAction).toBe('POP')
  })

  it('goes to the parent in place of a screen opened from a link, which has no history', async () => {
    const router = openDetail([`${paths.offer}?id=7`])

    await userEvent.click(screen.getByRole('button', { name: 'Go back' }))

    expect(await screen.findByText('Offer list')).toBeInTheDocument()
    expect(router.state.historyAction).toBe('REPLACE')
  })
})
