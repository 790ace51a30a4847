/*
 * Runs the early list read against real query clients, with hooks standing in for screens. The
 * first group counts requests to tell whether a mounting screen takes the early answer, shares it
 * or reads again; the second uses a fake clock to time when the opening screen is given. Reads
 * being waited for sit in a set shared by the whole module, so a held read has to be released
 * before its test ends.
 */
import { QueryClientProvider, useQuery } from '@tanstack/react-query'
import { act, renderHook, waitFor } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterReadsForTheOpeningScreen, readForTheScreenAboutToOpen } from './first-mount-hand-over'
import { createAppQueryClient } from './query-client'

/** A list read whose answers can be held, and which counts how often it was asked. */
function countedRead() {
  let asked = 0
  let holding: Promise<void> | undefined
  let release = () => undefined as void
  const options = {
    queryKey: ['counted-list'],
    // The count rises before the wait, so a held request is already counted. `holding` is looked
    // up when the request starts, so `hold()` has to come before the read it should delay.
    queryFn: async () => {
      asked += 1
      await holding
      return [`answer ${asked}`]
    },
  }
  return {
    options,
    asked: () => asked,
    hold: () => {
      holding = new Promise<void>((resolve) => (release = resolve))
    },
    release: () => release(),
  }
}

function providing(client: ReturnType<typeof createAppQueryClient>) {
  return ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  )
}

function screenReading(
  client: ReturnType<typeof createAppQueryClient>,
  read: ReturnType<typeof countedRead>,
) {
  return renderHook(() => useQuery(read.options), { wrapper: providing(client) })
}

/** A copy saved by an earlier run of the app, restored into the cache. */
function restoreSavedCopy(
  client: ReturnType<typeof createAppQueryClient>,
  read: ReturnType<typeof countedRead>,
) {
  // A minute back puts the data before `appStartedAt`, which is set when the hand-over module
  // loads; that is what marks it as a saved copy rather than a read of this run.
  client.setQueryData(read.options.queryKey, ['saved'], { updatedAt: Date.now() - 60_000 })
}

/** A read for the screen about to open, its answer held until `read.release()`. */
function heldReadForTheScreen({ savedCopy = false } = {}) {
  const client = createAppQueryClient()
  const read = countedRead()
  if (savedCopy) restoreSavedCopy(client, read)
  // The copy and the hold both come before the early read, which looks at the cache and starts its
  // request as soon as it is called.
  read.hold()
  const early = readForTheScreenAboutToOpen(client, read.options)
  return { client, read, early }
}

describe('a list read for the screen about to open', () => {
  it('is taken by that screen as its own read, and read again on the next visit', async () => {
    const client = createAppQueryClient()
    const read = countedRead()
    await readForTheScreenAboutToOpen(client, read.options)

    const { result: firstVisit, unmount } = screenReading(client, read)
    expect(firstVisit.current.data).toEqual(['answer 1'])
    expect(firstVisit.current.isFetching).toBe(false)
    unmount()
    expect(read.asked()).toBe(1)
    // The next visit comes in a task of its own.
    await act(async () => undefined)

    // The first mount queued `endWait`, which has run by now, so the query is no longer waiting
    // for its screen and this mount makes the second request.
    const { result: nextVisit } = screenReading(client, read)
    await waitFor(() => expect(nextVisit.current.data).toEqual(['answer 2']))
    expect(read.asked()).toBe(2)
  })

  it('is shared with a screen that opens while it is under way', async () => {
    const { client, read, early } = heldReadForTheScreen()
    const { result: visit } = screenReading(client, read)
    read.release()
    await early
    await waitFor(() => expect(visit.current.data).toEqual(['answer 1']))
    expect(read.asked()).toBe(1)
  })

  it('is not handed to a later visit when its screen came and went while it was under way', async () => {
    const { client, read, early } = heldReadForTheScreen()
    // No observer is left when the read ends, so counting observers then would miss this visit.
    // The cache subscription has noted that one was added, and the answer is not kept for a later
    // screen.
    screenReading(client, read).unmount()
    read.release()
    await early

    const { result: laterVisit } = screenReading(client, read)
    await waitFor(() => expect(laterVisit.current.data).toEqual(['answer 2']))
  })

  it('is read for a screen that shows only the saved copy, having opened before it could read', async () => {
    const client = createAppQueryClient()
    const read = countedRead()
    restoreSavedCopy(client, read)
    // `enabled: false` gives the query an observer that never reads. Its data is older than
    // `appStartedAt`, so the early read goes ahead despite the open screen.
    const { result: visit } = renderHook(() => useQuery({ ...read.options, enabled: false }), {
      wrapper: providing(client),
    })
    await readForTheScreenAboutToOpen(client, read.options)
    expect(read.asked()).toBe(1)
    await waitFor(() => expect(visit.current.data).toEqual(['answer 1']))
  })

  it('is read from the service even when the cache holds a fresh answer', async () => {
    const client = createAppQueryClient()
    const read = countedRead()
    await client.prefetchQuery(read.options)
    await readForTheScreenAboutToOpen(client, read.options)
    expect(read.asked()).toBe(2)
    expect(screenReading(client, read).result.current.data).toEqual(['answer 2'])
    expect(read.asked()).toBe(2)
  })
})

describe('a screen whose code has come while a read for it is under way', () => {
  afterEach(() => vi.useRealTimers())

  /** The screen as the opening gives it, and whether it has been given yet. */
  function opening() {
    const given = { screen: undefined as string | undefined }
    const done = afterReadsForTheOpeningScreen('the screen').then((screen) => {
      given.screen = screen
    })
    return { given, done }
  }

  it('is given once the read has answered, to open with its cards', async () => {
    // The fake clock has to be in place before the opening sets its 300 ms timer. `Date` stays
    // real, so comparisons with `appStartedAt` still hold.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { client, read, early } = heldReadForTheScreen()
    const { given, done } = opening()
    // One millisecond short of the bound, so only the answer can be what gives the screen.
    await vi.advanceTimersByTimeAsync(299)
    expect(given.screen).toBeUndefined()
    read.release()
    await done
    expect(given.screen).toBe('the screen')
    expect(client.getQueryData(read.options.queryKey)).toEqual(['answer 1'])
    await early
  })

  it.each([
    ['at once when it has a saved copy to show', true, 0],
    ['after a bound when the read is slow, to open with its placeholders', false, 300],
  ])('is given %s', async (_case, savedCopy, waitMs) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { read } = heldReadForTheScreen({ savedCopy })
    const { given } = opening()
    // With a saved copy the read never joins the waited-for set, so no timer is involved. Without
    // one, 299 ms give nothing and the 300th gives the screen while the read is still held.
    if (waitMs > 0) {
      await vi.advanceTimersByTimeAsync(waitMs - 1)
      expect(given.screen).toBeUndefined()
    }
    await vi.advanceTimersByTimeAsync(1)
    expect(given.screen).toBe('the screen')
    // Lets the held read finish and leave the shared set.
    read.release()
  })
})
