import { useDeferredValue, type ReactNode } from 'react'
import { LoadErrorPanel } from './load-error-panel'
import { SkeletonCard, type SkeletonVariant } from './skeleton-card'

/** What the widgets need of a read: a query's result, or several reads joined into one. */
export type ReadState<T> = {
  data: T | undefined
  error: Error | null
  isFetching: boolean
  refetch: () => unknown
}

type ListStateProps<T> = {
  query: ReadState<readonly T[]>
  /** The list's own title over the read's message when it failed. */
  errorTitle: string
  skeleton: SkeletonVariant
  /** What the list shows when the read gave no entries. */
  empty: ReactNode
  /** The entries to draw, when the screen narrows what the read gave (a chip, a filter). */
  items?: readonly T[]
  className?: string
  children: (items: readonly T[]) => ReactNode
}

/**
 * A list in its order of precedence: the failure with "Retry", three skeletons while it has no
 * result yet or is fetching (a background refetch included, so a list never shows stale cards as
 * if they were current), the cards, the empty state.
 */
export function ListState<T>({
  query,
  errorTitle,
  skeleton,
  empty,
  items,
  className = 'flex flex-col gap-6 px-6',
  children,
}: ListStateProps<T>) {
  // The cards are drawn in a deferred render, which yields to the browser as it goes, so a
  // long list arriving does not block a tap; until it has caught up, the skeletons stay.
  const drawn = useDeferredValue(query.data)
  if (query.error) {
    return (
      <LoadErrorPanel
        title={errorTitle}
        errorMessage={query.error.message}
        onRetry={() => void query.refetch()}
      />
    )
  }
  if (query.isFetching || query.data === undefined || drawn !== query.data) {
    return (
      <div className={className}>
        {[0, 1, 2].map((index) => (
          <SkeletonCard key={index} variant={skeleton} />
        ))}
      </div>
    )
  }
  const shown = items ?? query.data ?? []
  if (shown.length === 0) return <>{empty}</>
  return <>{children(shown)}</>
}

type DetailStateProps<T> = {
  query: Pick<ReadState<T>, 'data' | 'error' | 'refetch'>
  /** What the screen shows while its entry is read. */
  loading: ReactNode
  /**
   * What the screen shows when the read failed; given the failure, so a screen can tell an entry
   * that does not exist from a read that could not be made.
   */
  failed: (error: Error, retry: () => void) => ReactNode
  children: (data: T) => ReactNode
}

/**
 * A detail screen's states: its loading stand-in, its failure, its content. A detail keeps its
 * content during a background refetch; only a list trades it for skeletons.
 */
export function DetailState<T>({ query, loading, failed, children }: DetailStateProps<T>) {
  if (query.data !== undefined) return <>{children(query.data)}</>
  if (query.error) return <>{failed(query.error, () => void query.refetch())}</>
  return <>{loading}</>
}

type FeedStateProps<T> = {
  query: ReadState<readonly T[]>
  /** The section's own title over the read's message when it failed. */
  errorTitle: string
  skeleton: SkeletonVariant
  /** Lays the placeholders out as the cards will be (a carousel). */
  frame: (cards: ReactNode) => ReactNode
  children: (items: readonly T[]) => ReactNode
  /**
   * The section the screen opens on, whose first picture the member waits for: its cards are
   * drawn in the render that brings them rather than in a later one that yields.
   */
  inView?: boolean
}

/**
 * A start-screen carousel's states: the last cards, also during a refetch and when a refetch
 * fails; once the read has given up (its retries spent) with nothing to show, its failure with
 * "Retry"; nothing for an empty result, so the section keeps its title alone; else two
 * placeholders, while the first result or a new try after a failure is on its way.
 */
export function FeedState<T>({
  query,
  errorTitle,
  skeleton,
  frame,
  children,
  inView = false,
}: FeedStateProps<T>) {
  // Deferred as the list's cards are: drawn in a render that yields to the browser. A deferred
  // render waits for every other one pending, which on a start is the rest of the screen.
  const deferred = useDeferredValue(query.data)
  const drawn = inView ? query.data : deferred
  if (drawn !== undefined && drawn.length > 0) return <>{children(drawn)}</>
  if (query.error && !query.isFetching) {
    return (
      <div className="px-6">
        <LoadErrorPanel
          title={errorTitle}
          errorMessage={query.error.message}
          onRetry={() => void query.refetch()}
        />
      </div>
    )
  }
  if (drawn !== undefined) return null
  return <>{frame([0, 1].map((index) => <SkeletonCard key={index} variant={skeleton} />))}</>
}
