import type { Query, QueryClient } from '@tanstack/react-query'
import type { PersistedClient, Persister } from '@tanstack/react-query-persist-client'
import { queryCacheStore } from '../device/query-cache-store'
import { CheckedQueryCache } from './checked-query-cache'

/**
 * Raise this when a read's data changes shape, so that a copy saved by an older release is
 * dropped instead of being drawn by screens that no longer understand it.
 */
export const QUERY_CACHE_VERSION = '1'

/** A saved copy older than this is not shown: a member away for longer sees fresh reads. */
export const QUERY_CACHE_MAX_AGE = 7 * 24 * 60 * 60 * 1000

/**
 * Only what a read answered successfully is saved, and only reads that declare the shape of their
 * data, so that a restored copy can be checked. Reads of the preference store are never saved:
 * the store is their truth, and a copy of them would overrule it on the next start.
 */
export function shouldPersistQuery(query: Query): boolean {
  return (
    query.state.status === 'success' &&
    query.meta?.shape !== undefined &&
    query.meta.deviceRead !== true
  )
}

function isPersistedClient(value: unknown): value is PersistedClient {
  if (value === null || typeof value !== 'object') return false
  const client = value as Partial<PersistedClient>
  return (
    typeof client.timestamp === 'number' &&
    typeof client.buster === 'string' &&
    typeof client.clientState === 'object' &&
    client.clientState !== null &&
    Array.isArray(client.clientState.queries)
  )
}

export type QueryPersister = Persister & {
  /** Drops a save that is still waiting; the cache it belongs to is going away. */
  cancelPendingSave(): void
}

/** Tells the cache that the saved copy has been read, or could not be. */
export function restoreEnded(client: QueryClient): void {
  const cache = client.getQueryCache()
  if (cache instanceof CheckedQueryCache) cache.restoreEnded()
}

/**
 * Drops from the cache every read that still holds restored data, and saves what is left over the
 * saved copy, so that the copy loses the dropped reads but keeps the fresh ones. The save is its
 * own: the drop may come before the cache's saves have started (a screen that fails in the first
 * drawing, before the copy is read back), and a copy it wrote is what that read then finds.
 */
export function dropRestoredReads(client: QueryClient, saveCache: () => Promise<void>): void {
  const cache = client.getQueryCache()
  if (cache instanceof CheckedQueryCache) cache.dropRestored()
  saveCache().catch((error: unknown) =>
    console.error('Query cache: could not save it without the dropped reads', error),
  )
}

/** Keeps the query cache in the preference store, so the app shows what it had when offline. */
export function createQueryPersister(): QueryPersister {
  let writing = false
  let latest: PersistedClient | undefined

  // A change is saved at once, so a restart a moment later still finds it. Changes that come while
  // a write is under way are saved together, as the latest state, when it ends.
  const save = async () => {
    writing = true
    while (latest) {
      const text = JSON.stringify(latest)
      latest = undefined
      await queryCacheStore
        .write(text)
        .catch((error: unknown) => console.error('Query cache: could not save it', error))
    }
    writing = false
  }

  const cancelPendingSave = () => {
    latest = undefined
  }

  return {
    cancelPendingSave,
    persistClient(client) {
      latest = client
      if (!writing) void save()
    },
    async restoreClient() {
      let text: string | null
      try {
        text = await queryCacheStore.read()
      } catch (error) {
        console.error('Query cache: the saved copy could not be read', error)
        return undefined
      }
      if (!text) return undefined
      try {
        const parsed: unknown = JSON.parse(text)
        if (isPersistedClient(parsed)) return parsed
        throw new Error('the saved copy has the wrong shape')
      } catch (error) {
        // A damaged copy is dropped: the screens read afresh, as on a first launch.
        console.error('Query cache: the saved copy could not be read and is dropped', error)
        await queryCacheStore.remove()
        return undefined
      }
    },
    async removeClient() {
      cancelPendingSave()
      await queryCacheStore.remove()
    },
  }
}
