/**
 * Runs `task` when the main thread is next idle (at the latest after `timeout` ms), or after this
 * task where the browser has no idle callbacks. Gives the way to cancel it.
 */
export function whenIdle(task: () => void, timeout = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout })
    return () => cancelIdleCallback(handle)
  }
  const handle = setTimeout(task, 0)
  return () => clearTimeout(handle)
}
