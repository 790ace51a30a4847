/*
 * Mounts `ScreenTracker` on a catch-all route, navigates, and compares the full list of screen
 * names sent to the fake analytics plug-in. Comparing the whole list in order catches repeated
 * reports as well as missing ones.
 */
import { render, waitFor } from '@testing-library/react'
import { act } from 'react'
import { RouterProvider, createMemoryRouter } from 'react-router'
import { fakePlugins } from '../testing/plugin-fakes'
import { ScreenTracker } from './screen-tracker'

const reported = () => fakePlugins.callsOf('FirebaseAnalytics', 'setCurrentScreen').map(([o]) => o)

function showTrackedPath(path: string) {
  const router = createMemoryRouter([{ path: '*', element: <ScreenTracker /> }], {
    initialEntries: [path],
  })
  render(<RouterProvider router={router} />)
  return router
}

describe('ScreenTracker', () => {
  beforeEach(() => fakePlugins.setPlatform('ios'))

  it('reports a new screen when only the type of the book screen changes', async () => {
    const router = showTrackedPath('/book?type=Tickets')
    await waitFor(() => expect(reported()).toEqual([{ screenName: 'Tickets' }]))

    // The path stays '/book'; the key changes only because the query holds 'type='.
    await act(() => router.navigate('/book?type=Spaces'))

    await waitFor(() =>
      expect(reported()).toEqual([{ screenName: 'Tickets' }, { screenName: 'Spaces' }]),
    )
  })

  it('does not report again when only the id of a detail changes', async () => {
    const router = showTrackedPath('/offers/offer?id=5')
    await waitFor(() => expect(reported()).toHaveLength(1))

    await act(() => router.navigate('/offers/offer?id=6'))
    // Moving on to another screen gives the test a later report to wait for: had id=6 been
    // reported, a second 'Offer' would stand before 'Home'.
    await act(() => router.navigate('/home'))

    await waitFor(() =>
      expect(reported()).toEqual([{ screenName: 'Offer' }, { screenName: 'Home' }]),
    )
  })
})
