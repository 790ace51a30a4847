/*
 * Checks which texts the failure panel shows and when it offers a retry. The cases render it with
 * no usable message, with each text and child supplied, and with only a retry handler. Texts are
 * looked up as displayed, while the button is found by its accessible name, which begins with the
 * visible label.
 */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { LoadErrorPanel } from './load-error-panel'

describe('LoadErrorPanel', () => {
  // The panel tests the message for truthiness, so each of these values ends at the default text.
  it.each([undefined, null, ''])(
    'falls back to its own texts and offers no retry (message %o)',
    (errorMessage) => {
      render(<LoadErrorPanel errorMessage={errorMessage} />)

      expect(screen.getByText('Failed to load content.')).toBeInTheDocument()
      expect(screen.getByText('Unknown error')).toBeInTheDocument()
      expect(screen.queryByRole('button')).not.toBeInTheDocument()
    },
  )

  it('shows the given texts and extra content, and retries on its button', async () => {
    const onRetry = vi.fn()
    render(
      <LoadErrorPanel
        title="Latest offers"
        errorMessage="Failed to retrieve the latest offers"
        onRetry={onRetry}
        retryLabel="Try again"
      >
        <p>Check your connection.</p>
      </LoadErrorPanel>,
    )

    expect(screen.getByText('Latest offers')).toBeInTheDocument()
    expect(screen.getByText('Failed to retrieve the latest offers')).toBeInTheDocument()
    expect(screen.getByText('Check your connection.')).toBeInTheDocument()
    // The comma in the pattern shows that more follows the visible label in the name.
    const retry = screen.getByRole('button', { name: /^Try again,/ })
    expect(retry).toHaveTextContent('Try again')
    await userEvent.click(retry)
    expect(onRetry).toHaveBeenCalledOnce()
  })

  it('labels its retry button "Retry" by default', () => {
    render(<LoadErrorPanel onRetry={() => {}} />)
    expect(screen.getByRole('button', { name: /^Retry,/ })).toBeInTheDocument()
  })
})
