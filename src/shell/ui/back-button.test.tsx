import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { RouterProvider, createMemoryRouter } from 'react-router'
import { paths } from '../../shared/paths'
import { BackButton } from './back-button'

it('BackButton goes one entry back in the history', async () => {
  const router = createMemoryRouter(
    [
      { path: paths.offers, element: <p>Offer list</p> },
      { path: paths.offer, element: <BackButton /> },
    ],
    { initialEntries: [paths.offers, `${paths.offer}?id=7`], initialIndex: 1 },
  )
  render(<RouterProvider router={router} />)

  await userEvent.click(screen.getByRole('button', { name: 'Go back' }))

  expect(await screen.findByText('Offer list')).toBeInTheDocument()
})
