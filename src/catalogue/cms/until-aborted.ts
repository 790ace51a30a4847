/**
 * The content client's requests (`deliveryGet`) are bounded by their own timeout and retries, not
 * by the query's signal, so a read that the query cache cancels cannot stop its request. It stops
 * waiting instead, so the cancelled query is free at once: the read fails with the signal's
 * reason, and its answer is dropped when it comes.
 */
export function untilAborted<T>(work: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return work
  return new Promise<T>((resolve, reject) => {
    const abort = () => reject(signal.reason)
    if (signal.aborted) abort()
    signal.addEventListener('abort', abort, { once: true })
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort))
  })
}
