import {
  QueryCache,
  type DefaultError,
  type Query,
  type QueryCacheNotifyEvent,
  type QueryClient,
  type QueryKey,
  type QueryOptions,
  type QueryState,
} from '@tanstack/react-query'
import '../shared/query-meta'

/** What the checks need of a query, whatever its data and error types. */
type CachedRead = Pick<Query, 'queryHash' | 'queryKey' | 'reset'> & {
  state: { data: unknown; dataUpdatedAt: number }
}

/**
 * The query cache, holding reads restored from the offline copy apart until a screen asks for
 * them. The copy is data from an earlier run, read back from the device, so it may be damaged or
 * come from a release whose records looked different: a restored read is used only when its query
 * declares the shape of its data (`meta.shape`) and the data has it. Any other is dropped and read
 * afresh, before a screen draws it.
 */
export class CheckedQueryCache extends QueryCache {
  /** Reads that still hold data from the copy, by hash, with the time that data was read. */
  private readonly restored = new Map<string, number>()
  private readonly confirmed = new Set<string>()
  private restoring = true

  /** The copy has been read, or could not be: no later change of state comes from it. */
  restoreEnded(): void {
    this.restoring = false
  }

  override build<
    TQueryFnData = unknown,
    TError = DefaultError,
    TData = TQueryFnData,
    TQueryKey extends QueryKey = QueryKey,
  >(
    client: QueryClient,
    options: QueryOptions<TQueryFnData, TError, TData, TQueryKey> & { queryKey: TQueryKey },
    state?: QueryState<TData, TError>,
  ): Query<TQueryFnData, TError, TData, TQueryKey> {
    const query = super.build(client, options, state)
    // Only the restore builds a query from a given state.
    if (state?.data !== undefined) this.markRestored(query)
    else this.check(query, options.meta?.shape)
    return query
  }

  override notify(event: QueryCacheNotifyEvent): void {
    super.notify(event)
    // A read a screen had already asked for while the copy was still being read gets its data
    // from the copy by a plain change of state; its own options already say its shape.
    if (
      this.restoring &&
      event.type === 'updated' &&
      event.action.type === 'setState' &&
      event.query.state.data !== undefined &&
      !this.restored.has(event.query.queryHash)
    ) {
      this.markRestored(event.query)
      this.check(event.query, event.query.options.meta?.shape)
    }
  }

  /** Drops every read that still holds data from the copy: a screen could not be drawn with it. */
  dropRestored(): void {
    for (const query of this.getAll()) {
      if (this.holdsRestoredData(query)) this.remove(query)
    }
    this.restored.clear()
    this.confirmed.clear()
  }

  private markRestored(query: CachedRead): void {
    this.restored.set(query.queryHash, query.state.dataUpdatedAt)
    this.confirmed.delete(query.queryHash)
  }

  private holdsRestoredData(query: CachedRead): boolean {
    return this.restored.get(query.queryHash) === query.state.dataUpdatedAt
  }

  private check(query: CachedRead, shape: ((data: unknown) => boolean) | undefined): void {
    if (!this.holdsRestoredData(query) || this.confirmed.has(query.queryHash)) return
    if (shape?.(query.state.data)) {
      this.confirmed.add(query.queryHash)
      return
    }
    console.error(`Query cache: the saved "${String(query.queryKey[0])}" read is dropped`)
    this.restored.delete(query.queryHash)
    query.reset()
  }
}
