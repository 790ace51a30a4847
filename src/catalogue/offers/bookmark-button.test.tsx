import { QueryClientProvider } from '@tanstack/react-query'
import { render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { createAppQueryClient } from '../../shell/query-client'
import { takeConsoleErrors } from '../../testing/console-guard'
import { fakePlugins, fakeStores } from '../../testing/plugin-fakes'
import { storedPreference } from '../../testing/signed-in-member'
import { BookmarkButton } from './bookmark-button'

function storeBookmarks(ids: string[]) {
  fakeStores.preferences.set('user', JSON.stringify({ bookmarkedOffers: ids }))
}

/** Shows the control beside two bookmarks reads of different statuses, counting their runs. */
async function showButton(offerId: string) {
  const client = createAppQueryClient()
  const runs = { Insider: 0, none: 0 }
  await client.prefetchQuery({
    queryKey: ['bookmarked-offers', ['Insider']],
    queryFn: () => ++runs.Insider,
  })
  await client.prefetchQuery({ queryKey: ['bookmarked-offers', []], queryFn: () => ++runs.none })
  render(
    <QueryClientProvider client={client}>
      <BookmarkButton offerId={offerId} />
    </QueryClientProvider>,
  )
  return runs
}

describe('BookmarkButton', () => {
  it('appends the offer at the end and refetches every bookmarks read', async () => {
    storeBookmarks(['a', 'b'])
    const runs = await showButton('c')

    await userEvent.click(await screen.findByRole('button', { name: 'Add to bookmarks' }))

    expect(await screen.findByRole('button', { name: 'Remove from bookmarks' })).toBeEnabled()
    expect(storedPreference('bookmarkedOffers')).toEqual(['a', 'b', 'c'])
    await waitFor(() => expect(runs).toEqual({ Insider: 2, none: 2 }))
  })

  it('shows a stored offer as bookmarked and removes every occurrence of it', async () => {
    storeBookmarks(['c', 'a', 'c', 'b'])
    await showButton('c')

    await userEvent.click(await screen.findByRole('button', { name: 'Remove from bookmarks' }))

    expect(await screen.findByRole('button', { name: 'Add to bookmarks' })).toBeInTheDocument()
    expect(storedPreference('bookmarkedOffers')).toEqual(['a', 'b'])
  })

  it('keeps its state and stands ready again when the write fails', async () => {
    storeBookmarks([])
    await showButton('c')
    const button = await screen.findByRole('button', { name: 'Add to bookmarks' })
    fakePlugins.failNext('Preferences', 'set')

    await userEvent.click(button)

    await waitFor(() => expect(button).toBeEnabled())
    expect(button).toHaveAccessibleName('Add to bookmarks')
    expect(storedPreference('bookmarkedOffers')).toEqual([])
    expect(takeConsoleErrors()).toHaveLength(1)
  })
})
