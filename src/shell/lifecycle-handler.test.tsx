/*
 * Mounts the lifecycle handler alone in a memory router that starts at /home, and feeds it links
 * through the faked launch address and the `appUrlOpen` event. The router's location then shows
 * which links were opened. The query provider is there because the handler asks for a query client
 * as it renders.
 */
import { render, waitFor } from '@testing-library/react'
import { act } from 'react'
import { RouterProvider, createMemoryRouter } from 'react-router'
import { fakePlugins } from '../testing/plugin-fakes'
import { LifecycleHandler } from './lifecycle-handler'
import { QueryProvider } from './query-provider'

describe('deep links', () => {
  function startLifecycle() {
    // The catch-all route keeps the handler mounted across navigations, so its record of opened
    // links lasts through a test.
    const router = createMemoryRouter(
      [
        {
          path: '*',
          element: (
            <QueryProvider>
              <LifecycleHandler />
            </QueryProvider>
          ),
        },
      ],
      { initialEntries: ['/home'] },
    )
    render(<RouterProvider router={router} />)
    return router
  }
  const openedPaths = (router: ReturnType<typeof startLifecycle>) =>
    `${router.state.location.pathname}${router.state.location.search}`

  it('opens the link that launched the app from cold, once', async () => {
    fakePlugins.answer('App', 'getLaunchUrl', { url: 'dezevidazi://book/event?id=7' })
    const router = startLifecycle()

    await waitFor(() => expect(openedPaths(router)).toBe('/book/event?id=7'))
    // One step back reaches /home only if the link was pushed once; a second push would leave
    // /book/event here.
    await act(async () => router.navigate(-1))
    expect(router.state.location.pathname).toBe('/home')
    expect(fakePlugins.callsOf('App', 'getLaunchUrl')).toHaveLength(1)
  })

  it('opens a launch link that also arrives as an event only once', async () => {
    let answerLaunch: (value: { url: string }) => void = () => undefined
    // A promise held open lets the event arrive before the launch address is read.
    fakePlugins.answer(
      'App',
      'getLaunchUrl',
      new Promise((resolve) => {
        answerLaunch = resolve
      }),
    )
    const router = startLifecycle()
    await waitFor(() => expect(fakePlugins.listenerCount('App', 'appUrlOpen')).toBe(1))

    await act(async () => fakePlugins.fire.appUrlOpen('dezevidazi://offers'))
    // Leaving /offers makes a repeat visible: were the late answer opened too, the location would
    // be /offers again.
    await act(async () => router.navigate('/home'))
    await act(async () => answerLaunch({ url: 'dezevidazi://offers' }))

    expect(router.state.location.pathname).toBe('/home')
  })

  it('opens the screen of a link with the app scheme and ignores others', async () => {
    const router = startLifecycle()
    await waitFor(() => expect(fakePlugins.listenerCount('App', 'appUrlOpen')).toBe(1))

    act(() => fakePlugins.fire.appUrlOpen('https://elsewhere.example/account'))
    expect(router.state.location.pathname).toBe('/home')
    // What follows the scheme's slashes becomes the path, its first part included:
    // "offers/offer?id=42" opens "/offers/offer?id=42".
    await act(async () => fakePlugins.fire.appUrlOpen('dezevidazi://offers/offer?id=42'))

    expect(`${router.state.location.pathname}${router.state.location.search}`).toBe(
      '/offers/offer?id=42',
    )
  })
})
