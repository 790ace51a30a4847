type LockCallback = (lock: { name: string; mode: 'exclusive' }) => unknown

/**
 * The browser's Web Locks as the app uses them, for jsdom, which has none: one exclusive lock per
 * name, granted in the order it was asked for, shared by every page of the test as by every tab.
 */
export function stubWebLocks(): void {
  const lastGrant = new Map<string, Promise<unknown>>()
  const request = (name: string, callback: LockCallback) => {
    const granted = (lastGrant.get(name) ?? Promise.resolve()).then(() =>
      callback({ name, mode: 'exclusive' }),
    )
    lastGrant.set(
      name,
      granted.catch(() => undefined),
    )
    return granted
  }
  Object.defineProperty(navigator, 'locks', { value: { request }, configurable: true })
}

export function removeWebLocks(): void {
  Reflect.deleteProperty(navigator, 'locks')
}
