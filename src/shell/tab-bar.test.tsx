import { render, screen } from '@testing-library/react'
import { RouterProvider, createMemoryRouter } from 'react-router'
import { paths } from '../shared/paths'
import { TabBar } from './tab-bar'

function showTabBarAt(path: string) {
  const router = createMemoryRouter([{ path: '*', element: <TabBar /> }], {
    initialEntries: [path],
  })
  render(<RouterProvider router={router} />)
}

describe('TabBar', () => {
  it('links the four tabs in order to their screens', () => {
    showTabBarAt(paths.home)

    expect(
      screen.getAllByRole('link').map((link) => [link.textContent, link.getAttribute('href')]),
    ).toEqual([
      ['Home', '/home'],
      ['Discover', '/offers'],
      ['Book', '/book?type=Tickets'],
      ['Account', '/account'],
    ])
    expect(
      screen.getByRole('link', { name: 'Book, click here to access the Book page' }),
    ).toBeVisible()
  })

  it.each([
    [paths.home, 'Home'],
    [paths.offers, 'Discover'],
    [`${paths.offer}?id=5`, 'Discover'],
    [paths.bookmarks, 'Discover'],
    [`${paths.book}?type=Spaces`, 'Book'],
    [`${paths.event}?id=12`, 'Book'],
    [paths.space, 'Book'],
    [paths.tickets, 'Account'],
    [`${paths.post}?id=3`, null],
  ])('on %s lights %s', (path, label) => {
    showTabBarAt(path)

    const active = screen.queryAllByRole('link', { current: 'page' })
    expect(active.map((link) => link.textContent)).toEqual(label ? [label] : [])
  })
})
