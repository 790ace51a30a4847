/*
 * Mounts `QueryProvider` over a fake preference store and checks the round trip of the saved query
 * cache: what is written, what a second mount restores and what is dropped. Small components issue
 * the reads, and unmounting followed by a new render stands for a restart. The tests share the
 * store's `queryCache` entry, which they either let the provider write or fill beforehand.
 * Expected console errors are collected with `takeConsoleErrors`, so each drop is checked by its
 * message as well as by what the screen shows.
 */
import { useQuery } from '@tanstack/react-query'
import { act, render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useState } from 'react'
import { BookmarkButton } from '../catalogue/offers/bookmark-button'
import { useStoredCountry } from './stored-country'
import { takeConsoleErrors } from '../testing/console-guard'
import { fakePlugins, fakeStores } from '../testing/plugin-fakes'
import { storeSavedCopy } from '../testing/saved-query-copy'
import { listOf, text } from '../shared/data-shape'
import { QueryProvider } from './query-provider'

/**
 * Declares the shape of its data, without which `shouldPersistQuery` would keep it out of the
 * copy. Its key is the one the tests use when they store a copy by hand.
 */
function Tickets({ read }: { read: () => Promise<string[]> }) {
  const query = useQuery({
    queryKey: ['tickets', 'member-1'],
    queryFn: read,
    meta: { shape: listOf(text) },
  })
  if (query.data)
    return (
      <ul>
        {query.data.map((name) => (
          <li key={name}>{name}</li>
        ))}
      </ul>
    )
  // A read that may not start for lack of a network is paused, not failed, so it gets a text of
  // its own.
  return <p>{query.fetchStatus === 'paused' ? 'Waiting for the network' : 'Loading'}</p>
}

/**
 * Kept out of the copy on two counts: it never succeeds and it declares no shape.
 */
function Failing() {
  useQuery({
    queryKey: ['failing'],
    queryFn: () => Promise.reject(new Error('no')),
    retry: false,
  })
  return null
}

const saved = () => fakeStores.preferences.get('queryCache')

describe('the saved query cache', () => {
  it('shows the last successful reads after a restart without a network', async () => {
    const { unmount } = render(
      <QueryProvider>
        <Tickets read={async () => ['Jazz Night', 'Riff Fest']} />
        <Failing />
      </QueryProvider>,
    )
    expect(await screen.findByText('Riff Fest')).toBeInTheDocument()
    await waitFor(() => expect(saved()).toContain('Riff Fest'), { timeout: 5000 })
    // Checked only after the tickets have been saved, since an empty store would pass as well. The
    // quotes match the key as it stands in the JSON text.
    expect(saved()).not.toContain('"failing"')
    unmount()

    // A phone that starts without a network: the app learns it from the plug-in at launch.
    fakePlugins.setPlatform('android')
    // Reported before the second render, so that the new provider starts offline.
    fakePlugins.fire.networkStatusChange(false)
    const read = vi.fn(async () => ['never read'])
    render(
      <QueryProvider>
        <Tickets read={read} />
      </QueryProvider>,
    )
    // The second `read` would answer 'never read', so this name can only come from the saved copy.
    expect(await screen.findByText('Jazz Night')).toBeInTheDocument()
    expect(read).not.toHaveBeenCalled()

    // The restored names are still fresh, yet the read runs, because the cache's defaults set
    // `refetchOnReconnect` to 'always'.
    await act(async () => fakePlugins.fire.networkStatusChange(true))
    expect(await screen.findByText('never read')).toBeInTheDocument()
  })

  it('drops a damaged copy and reads afresh', async () => {
    // The closing brace is missing, so `JSON.parse` throws; `restoreClient` logs that, removes the
    // entry and restores nothing.
    fakeStores.preferences.set('queryCache', '{"timestamp": "yesterday"')
    render(
      <QueryProvider>
        <Tickets read={async () => ['Jazz Night']} />
      </QueryProvider>,
    )

    expect(await screen.findByText('Jazz Night')).toBeInTheDocument()
    expect(takeConsoleErrors()[0]?.[0]).toMatch(/Query cache: the saved copy could not be read/)
    await waitFor(() => expect(saved()).toContain('Jazz Night'), { timeout: 5000 })
  })

  it('reads afresh when the store cannot be read at all', async () => {
    fakePlugins.failNext('Preferences', 'get', new Error('storage unavailable'))
    render(
      <QueryProvider>
        <Tickets read={async () => ['Jazz Night']} />
      </QueryProvider>,
    )

    expect(await screen.findByText('Jazz Night')).toBeInTheDocument()
    // Lets pending promises settle first, so that a second error logged late would be counted too.
    await act(async () => undefined)
    expect(takeConsoleErrors()).toHaveLength(1)
  })
})

function StoredCountry() {
  const { country } = useStoredCountry()
  return <p>Country: {country ?? 'none'}</p>
}

describe('the saved copy and the preference store', () => {
  it('never saves what was read from the store', async () => {
    fakeStores.preferences.set(
      'user',
      JSON.stringify({ country: 'Singapore', bookmarkedOffers: ['offer-7'] }),
    )
    render(
      <QueryProvider>
        <Tickets read={async () => ['Jazz Night']} />
        <StoredCountry />
        <BookmarkButton offerId="offer-7" />
      </QueryProvider>,
    )

    // Both reads of the store have to be on screen before the copy is searched; otherwise their
    // absence from it would prove nothing.
    expect(await screen.findByText('Country: Singapore')).toBeInTheDocument()
    expect(await screen.findByRole('button', { name: 'Remove from bookmarks' })).toBeEnabled()
    await waitFor(() => expect(saved()).toContain('Jazz Night'))
    expect(saved()).not.toContain('Singapore')
    expect(saved()).not.toContain('offer-7')
  })

  it.each([
    ['other bookmarks', []],
    ['a value that is no list', 5],
  ])('takes the stored bookmarks over a copy that holds %s', async (_case, data) => {
    // The store holds offer-7 while the copy holds either an empty list or the number 5. In both
    // cases the button must end as 'Remove from bookmarks', and the copy's read must be reported
    // as dropped, even when it is a proper list.
    fakeStores.preferences.set('user', JSON.stringify({ bookmarkedOffers: ['offer-7'] }))
    // Saved by a release that still kept the store's reads in the copy.
    storeSavedCopy([{ key: ['bookmarked-offer-ids'], data }])
    render(
      <QueryProvider>
        <BookmarkButton offerId="offer-7" />
      </QueryProvider>,
    )

    const button = await screen.findByRole('button', { name: 'Remove from bookmarks' })
    await waitFor(() => expect(button).toBeEnabled())
    expect(takeConsoleErrors().map(([line]) => line)).toEqual([
      'Query cache: the saved "bookmarked-offer-ids" read is dropped',
    ])
  })

  it('saves a change at once, so a restart a moment later still has it', async () => {
    const { unmount } = render(
      <QueryProvider>
        <Tickets read={async () => ['Riff Fest']} />
      </QueryProvider>,
    )
    expect(await screen.findByText('Riff Fest')).toBeInTheDocument()
    // Unmounting calls `cancelPendingSave`, which clears only a state still waiting. A write
    // already under way has taken its text and runs to its end.
    unmount()

    await waitFor(() => expect(saved()).toContain('Riff Fest'))
  })
})

describe('a restored read whose data has lost its shape', () => {
  /** Shows the tickets only once asked to, after the copy has been read. */
  function Later({ read }: { read: () => Promise<string[]> }) {
    const [shown, setShown] = useState(false)
    if (shown) return <Tickets read={read} />
    return (
      <button type="button" onClick={() => setShown(true)}>
        Show tickets
      </button>
    )
  }

  // The two timings differ in what comes first: either the tickets are asked for while the copy is
  // still being read, or the copy is read before any component wants them.
  it.each([
    ['a text where a list was', 'at once', 'Jazz Night'],
    ['a list holding a number', 'at once', ['Jazz Night', 7]],
    ['a text where a list was', 'after the copy was read', 'Jazz Night'],
    ['a list holding a number', 'after the copy was read', ['Jazz Night', 7]],
  ])('is dropped and read afresh: %s, asked for %s', async (_case, when, data) => {
    storeSavedCopy([{ key: ['tickets', 'member-1'], data }])
    const read = async () => ['Riff Fest']
    render(
      <QueryProvider>
        {when === 'at once' ? <Tickets read={read} /> : <Later read={read} />}
      </QueryProvider>,
    )
    if (when !== 'at once') {
      // A recorded call shows only that reading the store has begun; the empty `act` after it lets
      // the restore go on before the button is pressed.
      await waitFor(() => expect(fakePlugins.callsOf('Preferences', 'get')).not.toHaveLength(0))
      await act(async () => undefined)
      await userEvent.click(screen.getByRole('button', { name: 'Show tickets' }))
    }

    expect(await screen.findByText('Riff Fest')).toBeInTheDocument()
    expect(screen.queryByText('Jazz Night')).not.toBeInTheDocument()
    expect(takeConsoleErrors().map(([line]) => line)).toEqual([
      'Query cache: the saved "tickets" read is dropped',
    ])
  })

  // The read here never settles, so the name on screen must come from the copy.
  it('is used as it was saved when its data still has its shape', async () => {
    storeSavedCopy([{ key: ['tickets', 'member-1'], data: ['Jazz Night'] }])
    render(
      <QueryProvider>
        <Tickets read={() => new Promise<string[]>(() => undefined)} />
      </QueryProvider>,
    )

    expect(await screen.findByText('Jazz Night')).toBeInTheDocument()
  })
})
