// Clicks go through fireEvent: user-event waits on a real timer that fake timers never run.
import { act, fireEvent, render, screen } from '@testing-library/react'
import { takeConsoleErrors } from '../../testing/console-guard'
import { PendingButton } from './pending-button'

/**
 * The async form lets promise callbacks run between timers, and act applies the state updates they
 * cause before the next expectation.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms))

/**
 * Returns the button as found by its idle name; the tests look it up again later by whichever name
 * it should have by then.
 */
function showSaveButton(callback: () => unknown) {
  render(<PendingButton callback={callback} text="Save" pendingText="Saving..." />)
  return screen.getByRole('button', { name: 'Save' })
}

/**
 * Finding the button by "Saving..." already proves that its accessible name has changed; the rest
 * checks that it cannot be pressed.
 */
function expectPending() {
  const button = screen.getByRole('button', { name: 'Saving...' })
  expect(button).toBeDisabled()
  expect(button).toHaveAttribute('aria-disabled', 'true')
}

describe('PendingButton', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('stays pending for two seconds when the action ends at once', async () => {
    const callback = vi.fn()
    const button = showSaveButton(callback)
    expect(button).toHaveAttribute('type', 'button')

    fireEvent.click(button)
    expect(callback).toHaveBeenCalledOnce()
    expectPending()

    await advance(1999)
    expectPending()
    await advance(1)
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled()
  })

  it('stays pending until a slower action ends', async () => {
    // The real resolver is stored here only when the click runs the callback, so finish must not
    // be called before that.
    let finish = () => {}
    const button = showSaveButton(() => new Promise<void>((resolve) => (finish = resolve)))

    fireEvent.click(button)
    // 3000 ms is past the two-second minimum, so only the unfinished action can still hold the
    // button pending.
    await advance(3000)
    expectPending()

    // No time is advanced here: the minimum ran alongside the action, not after it.
    await act(async () => finish())
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled()
  })

  // One failure arrives through a promise and the other is thrown synchronously from the callback;
  // both must end the same way.
  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        throw new Error('offline')
      },
    ],
  ])('ends its pending period and reports the failure when the action %s', async (_, callback) => {
    const button = showSaveButton(callback)

    fireEvent.click(button)
    expectPending()
    await advance(2000)

    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled()
    // The prefix is the one PendingButton hands to its hook, and the error is logged as a separate
    // argument.
    expect(takeConsoleErrors()).toEqual([['Pending action failed: ', new Error('offline')]])
  })

  it('is named by its words and then its label, and by the pending text while it runs', async () => {
    render(
      <PendingButton
        callback={() => undefined}
        text="Save"
        pendingText="Saving..."
        aria-label="Click here to save your changes"
      />,
    )

    fireEvent.click(screen.getByRole('button', { name: 'Save, click here to save your changes' }))
    expectPending()
    await advance(2000)
    expect(
      screen.getByRole('button', { name: 'Save, click here to save your changes' }),
    ).toBeEnabled()
  })
})
