import {
  hashKey,
  type FetchQueryOptions,
  type Query,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query'

/**
 * Reads answered before any screen showed them, each until the first screen that shows it has
 * asked whether to read again, or until its screen has not come for a while (it opened for other
 * inputs, or the member went elsewhere): it is read again as usual when its screen does come.
 */
const waitingForTheirScreen = new WeakSet<Query>()
const handOverWindowMs = 10_000

/** Data older than this was restored from the saved copy, never read by this run. */
const appStartedAt = Date.now()

/** Reads under way for a screen about to open that has nothing of its own to show meanwhile. */
const readsTheScreenWaitsFor = new Set<Promise<void>>()
/** About as long as placeholders would be on screen before the cards that replace them. */
const openingWaitBoundMs = 300

/**
 * Reads a list for a screen that is about to open, before its code has arrived. The screen's first
 * mount takes the answer as its own read, rather than reading again as a screen opening does; a
 * screen that mounts while the read is under way shares it, and one already open has read for
 * itself. Later visits read again as ever.
 */
export async function readForTheScreenAboutToOpen<TData, TKey extends QueryKey>(
  client: QueryClient,
  options: FetchQueryOptions<TData, Error, TData, TKey>,
): Promise<void> {
  const cache = client.getQueryCache()
  const queryHash = hashKey(options.queryKey)
  // The screen came first and made its own read. One that shows only the saved copy (it mounted
  // before its inputs were known, so it never read on opening) is still read for.
  const shown = cache.get(queryHash)
  if (shown && shown.getObserversCount() > 0 && shown.state.dataUpdatedAt >= appStartedAt) return
  let screenCame = false
  const stopWatching = cache.subscribe((event) => {
    if (event.type === 'observerAdded' && event.query.queryHash === queryHash) screenCame = true
  })
  const nothingToShow = shown?.state.data === undefined
  // Fresh from the service whatever the cache holds, as the screen's own opening read would be.
  const read = client.prefetchQuery({ ...options, staleTime: 0 })
  if (nothingToShow) readsTheScreenWaitsFor.add(read)
  try {
    await read
  } finally {
    stopWatching()
    readsTheScreenWaitsFor.delete(read)
  }
  const query = cache.get(queryHash)
  if (screenCame || query?.state.status !== 'success' || query.getObserversCount() > 0) return
  waitingForTheirScreen.add(query)
  const endWait = () => {
    stopWaitingForTheScreen()
    clearTimeout(windowEnd)
    waitingForTheirScreen.delete(query)
  }
  // A screen's observer is added before it asks whether to read, in the same task; a screen that
  // comes to this read by a change of its inputs never asks at all.
  const stopWaitingForTheScreen = cache.subscribe((event) => {
    if (event.type === 'observerAdded' && event.query === query) queueMicrotask(endWait)
  })
  const windowEnd = setTimeout(endWait, handOverWindowMs)
}

/**
 * Gives the screen whose code has just come once the reads under way for it have answered, or
 * after `openingWaitBoundMs` when they are slow. The screen then opens with its cards in its
 * first frame, where it would otherwise draw its placeholders and, a moment later, its cards: two
 * layouts and paints of the whole screen, and an answer left waiting behind them. A screen with a
 * saved copy to show is given at once.
 */
export async function afterReadsForTheOpeningScreen<TScreen>(screen: TScreen): Promise<TScreen> {
  if (readsTheScreenWaitsFor.size === 0) return screen
  let boundPassed: ReturnType<typeof setTimeout> | undefined
  await Promise.race([
    Promise.all(readsTheScreenWaitsFor),
    new Promise((resolve) => (boundPassed = setTimeout(resolve, openingWaitBoundMs))),
  ])
  clearTimeout(boundPassed)
  return screen
}

/** `refetchOnMount` for every read: a screen opening reads its lists again, unless read for it. */
export function refetchOnMountUnlessHandedOver(query: Query): boolean | 'always' {
  return waitingForTheirScreen.has(query) ? false : 'always'
}
