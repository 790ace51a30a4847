/*
 * Clicks a rendered Markdown link whose opener rejects, and checks that the failure ends up in the
 * console with its address while the page's path stays the same.
 */
import { render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { takeConsoleErrors } from '../../testing/console-guard'
import { ContentMarkdown } from './content-markdown'

describe('ContentMarkdown links', () => {
  it('logs a link whose opener fails and leaves the page where it is', async () => {
    const onOpenLink = vi.fn().mockRejectedValue(new Error('browser unavailable'))
    render(
      <ContentMarkdown
        text="See [the shop](https://shop.example/a)."
        emptyText="Nothing"
        onOpenLink={onOpenLink}
      />,
    )

    await userEvent.click(screen.getByRole('link', { name: 'the shop' }))

    // The component catches the rejection in a promise callback, after its click handler has
    // returned, so the log is polled for rather than read once.
    await waitFor(() =>
      expect(takeConsoleErrors()).toEqual([
        ['Links: could not open', 'https://shop.example/a', new Error('browser unavailable')],
      ]),
    )
    expect(onOpenLink).toHaveBeenCalledWith('https://shop.example/a')
    expect(window.location.pathname).toBe('/')
  })
})
