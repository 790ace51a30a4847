/*
 * Exercises the bookmark control through its accessible name, its enabled state and the list left
 * in the fake device preferences. Each test fills the store, renders one or more controls under a
 * single query client and then taps. The store has to be filled before rendering, because the
 * controls read it when they appear. The stored list is checked as well as the name, since a
 * changed label alone does not prove that the write landed.
 */
import { QueryClientProvider } from '@tanstack/react-query'
import { fireEvent, render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { createAppQueryClient } from '../../shell/query-client'
import { takeConsoleErrors } from '../../testing/console-guard'
import { fakePlugins, fakeStores } from '../../testing/plugin-fakes'
import { storedPreference } from '../../testing/signed-in-member'
import { BookmarkButton } from './bookmark-button'

/**
 * Replaces the whole `user` record, so no other preference remains in it.
 */
function storeBookmarks(ids: string[]) {
  fakeStores.preferences.set('user', JSON.stringify({ bookmarkedOffers: ids }))
}

/** One control per id, as cards of one screen would draw them, sharing one query cache. */
function showButtons(...offerIds: string[]) {
  // The index serves as key because tests pass the same id twice, and equal ids would collide.
  render(
    <QueryClientProvider client={createAppQueryClient()}>
      {offerIds.map((offerId, index) => (
        <BookmarkButton key={index} offerId={offerId} />
      ))}
    </QueryClientProvider>,
  )
}

/**
 * A control can be on screen but still disabled while the list is being read, and a tap at that
 * point has no effect, so this waits for both.
 */
const ready = async (name: string) => {
  const button = await screen.findByRole('button', { name })
  await waitFor(() => expect(button).toBeEnabled())
  return button
}

describe('BookmarkButton', () => {
  it('appends the offer at the end, and every control of that offer follows', async () => {
    storeBookmarks(['a', 'b'])
    showButtons('c', 'c')
    // Two controls share this name, and a single-result query would throw on them. Only the first
    // is tapped; the second has to follow through the shared cache.
    const [first] = await screen.findAllByRole('button', { name: 'Add to bookmarks' })
    await waitFor(() => expect(first).toBeEnabled())

    await userEvent.click(first!)

    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: 'Remove from bookmarks' })).toHaveLength(2),
    )
    expect(storedPreference('bookmarkedOffers')).toEqual(['a', 'b', 'c'])
  })

  it('shows a stored offer as bookmarked and removes every occurrence of it', async () => {
    storeBookmarks(['c', 'a', 'c', 'b'])
    showButtons('c')

    await userEvent.click(await ready('Remove from bookmarks'))

    expect(await screen.findByRole('button', { name: 'Add to bookmarks' })).toBeInTheDocument()
    // The list c, a, c, b loses both its c entries, and the rest keep their order.
    expect(storedPreference('bookmarkedOffers')).toEqual(['a', 'b'])
  })

  it('takes no tap before the stored list is read, so a stored offer is never added twice', async () => {
    storeBookmarks(['c'])
    showButtons('c')

    // Looked up without waiting, so the control is seen as it stands right after rendering.
    const button = screen.getByRole('button')
    expect(button).toBeDisabled()
    fireEvent.click(button)

    await ready('Remove from bookmarks')
    // A single c shows that the early click was dropped and not held back until the list arrived.
    expect(storedPreference('bookmarkedOffers')).toEqual(['c'])
  })

  it('stores an offer once when two of its controls are tapped before either has landed', async () => {
    storeBookmarks(['a'])
    showButtons('c', 'c')
    const buttons = await screen.findAllByRole('button', { name: 'Add to bookmarks' })
    await waitFor(() => buttons.forEach((button) => expect(button).toBeEnabled()))

    // `fireEvent` does not wait, so both clicks go out in one synchronous loop; awaiting
    // `userEvent` between them could let the first write finish.
    buttons.forEach((button) => fireEvent.click(button))

    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: 'Remove from bookmarks' })).toHaveLength(2),
    )
    await waitFor(() => buttons.forEach((button) => expect(button).toBeEnabled()))
    // A second c here would mean that each tap appended on its own, and a missing c that the
    // second tap undid the first.
    expect(storedPreference('bookmarkedOffers')).toEqual(['a', 'c'])
  })

  it('keeps every one of five bookmarks tapped at once on five cards', async () => {
    storeBookmarks([])
    const ids = ['a', 'b', 'c', 'd', 'e']
    showButtons(...ids)
    const buttons = await screen.findAllByRole('button', { name: 'Add to bookmarks' })
    await waitFor(() => buttons.forEach((button) => expect(button).toBeEnabled()))

    buttons.forEach((button) => fireEvent.click(button))

    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: 'Remove from bookmarks' })).toHaveLength(5),
    )
    // The five ids share one stored list, so taps that each started from the empty list would
    // overwrite one another and leave a single id. The full list in tap order shows that every
    // addition built on the one before.
    expect(storedPreference('bookmarkedOffers')).toEqual(ids)
  })

  it('keeps its state and stands ready again when the write fails', async () => {
    storeBookmarks([])
    showButtons('c')
    const button = await ready('Add to bookmarks')
    // Set only once the control is ready, so that the failure falls on the write the tap causes.
    fakePlugins.failNext('Preferences', 'set')

    await userEvent.click(button)

    await waitFor(() => expect(button).toBeEnabled())
    expect(button).toHaveAccessibleName('Add to bookmarks')
    expect(storedPreference('bookmarkedOffers')).toEqual([])
    expect(takeConsoleErrors()).toHaveLength(1)
  })

  it('reads a damaged stored list as empty and bookmarking repairs it', async () => {
    // The record is valid JSON with a number where the list belongs, so parsing succeeds and only
    // the shape of the value is wrong.
    fakeStores.preferences.set('user', '{"bookmarkedOffers":5}')
    showButtons('c')

    await userEvent.click(await ready('Add to bookmarks'))

    await ready('Remove from bookmarks')
    expect(storedPreference('bookmarkedOffers')).toEqual(['c'])
    // Collects the logged errors without checking how many there are.
    takeConsoleErrors()
  })
})
