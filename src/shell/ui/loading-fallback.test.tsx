// The click goes through fireEvent: user-event waits on a real timer that fake timers never run.
import { act, fireEvent, render, screen } from '@testing-library/react'
import { LoadingFallback } from './loading-fallback'

describe('LoadingFallback', () => {
  // The fake clock has to be in place before rendering, because the component starts its timer on
  // mount.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('offers a reload with its message only once five seconds have passed', () => {
    const reload = vi.fn()
    // The getter hands out a copy of the location with a mock in place of reload, so the click can
    // be counted without a real page load.
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, reload })
    render(<LoadingFallback message="Something seems wrong while loading the navigation." />)

    expect(screen.getByText('Loading...')).toBeInTheDocument()
    // One millisecond short of the limit; the single millisecond advanced below reaches 5000 and
    // brings up message and button together.
    act(() => vi.advanceTimersByTime(4999))
    expect(screen.queryByRole('button', { name: /^Refresh page,/ })).not.toBeInTheDocument()
    expect(
      screen.queryByText('Something seems wrong while loading the navigation.'),
    ).not.toBeInTheDocument()

    act(() => vi.advanceTimersByTime(1))
    expect(
      screen.getByText('Something seems wrong while loading the navigation.'),
    ).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: /^Refresh page,/ }))
    expect(reload).toHaveBeenCalledOnce()
  })

  it('shows its default message when given none', () => {
    render(<LoadingFallback />)
    act(() => vi.advanceTimersByTime(5000))
    expect(screen.getByText('Something seems wrong?')).toBeInTheDocument()
  })

  it('leaves no timer behind when it goes away early', () => {
    // Comparing with the count taken before rendering keeps the check independent of timers that
    // were already pending.
    const before = vi.getTimerCount()
    const { unmount } = render(<LoadingFallback />)
    unmount()
    expect(vi.getTimerCount()).toBe(before)
  })
})
