import type { Query } from '@tanstack/react-query'
import type { PersistedClient, Persister } from '@tanstack/react-query-persist-client'
import { queryCacheStore } from '../services/query-cache-store'

/**
 * Raise this when a read's data changes shape, so that a copy saved by an older release is
 * dropped instead of being drawn by screens that no longer understand it.
 */
export const QUERY_CACHE_VERSION = '1'

/** A saved copy older than this is not shown: a member away for longer sees fresh reads. */
export const QUERY_CACHE_MAX_AGE = 7 * 24 * 60 * 60 * 1000

/** Writes wait this long after a change, so a burst of reads is saved once. */
const SAVE_DELAY_MS = 1000

/**
 * Only what a read answered successfully is saved, and only reads that did not opt out with
 * `meta: { persist: false }` (anything that holds more than catalogue or card data).
 */
export function shouldPersistQuery(query: Query): boolean {
  return query.state.status === 'success' && query.meta?.persist !== false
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

/** Keeps the query cache in the preference store, so the app shows what it had when offline. */
export function createQueryPersister(): QueryPersister {
  let pending: ReturnType<typeof setTimeout> | undefined
  let latest: PersistedClient | undefined

  const save = () => {
    pending = undefined
    if (!latest) return
    queryCacheStore
      .write(JSON.stringify(latest))
      .catch((error: unknown) => console.error('Query cache: could not save it', error))
  }

  const cancelPendingSave = () => {
    clearTimeout(pending)
    pending = undefined
    latest = undefined
  }

  return {
    cancelPendingSave,
    persistClient(client) {
      latest = client
      pending ??= setTimeout(save, SAVE_DELAY_MS)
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
