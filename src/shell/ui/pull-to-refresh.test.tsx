/*
 * Simulates touch drags on a heading inside the pull area and checks when they trigger a refresh.
 * The refresh promise stays open until the test settles it, so the spinning state can be observed
 * between the two.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { PullToRefresh } from './pull-to-refresh'

/**
 * Distance is finger travel, which the component halves and caps at 96: 200 gives 96, past the
 * threshold of 64, while 60 gives only 30.
 */
function pull(element: HTMLElement, distance: number) {
  fireEvent.touchStart(element, { touches: [{ clientY: 100 }] })
  fireEvent.touchMove(element, { touches: [{ clientY: 100 + distance / 2 }] })
  fireEvent.touchMove(element, { touches: [{ clientY: 100 + distance }] })
  fireEvent.touchEnd(element)
}

function renderPullable() {
  let settle: () => void = () => undefined
  const onRefresh = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        settle = resolve
      }),
  )
  render(
    <PullToRefresh onRefresh={onRefresh}>
      <h1>Latest Offers</h1>
    </PullToRefresh>,
  )
  // The wrapper reads the variable at call time, since the resolver is assigned only once a
  // refresh has started.
  return { onRefresh, settle: () => settle() }
}

describe('pull to refresh', () => {
  afterEach(() => window.scrollTo(0, 0))

  it('refreshes after a long pull from the top and spins until the reads settle', async () => {
    const { onRefresh, settle } = renderPullable()
    pull(screen.getByRole('heading'), 200)

    expect(onRefresh).toHaveBeenCalledTimes(1)
    expect(screen.getByRole('status')).toHaveTextContent('Refreshing')
    await act(async () => settle())
    expect(screen.getByRole('status')).toHaveTextContent('')
  })

  it.each([
    ['a short pull', 60, 0],
    ['an upward drag', -200, 0],
    ['a pull while the page is scrolled down', 200, 300],
  ])('ignores %s', (_, distance, scrollY) => {
    const { onRefresh } = renderPullable()
    Object.defineProperty(window, 'scrollY', { value: scrollY, configurable: true })
    pull(screen.getByRole('heading'), distance)
    // Put back before the expectations, so a failing one cannot leave the page scrolled for later
    // tests.
    Object.defineProperty(window, 'scrollY', { value: 0, configurable: true })

    expect(onRefresh).not.toHaveBeenCalled()
    expect(screen.getByRole('status')).toHaveTextContent('')
  })
})
