/**
 * The CMS SDK takes no abort signal, so a read that the query cache cancels cannot stop its
 * request. It stops waiting instead: the read fails at once with the signal's reason, and its
 * answer is dropped when it comes.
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
