/**
 * jsdom lays nothing out, so it has no resize or intersection observers, and carousels need both
 * to start. These observe without ever reporting, which is what a page without layout would see.
 */
class SilentObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return []
  }
}

/** Installs the silent observers for one test; `vi.unstubAllGlobals()` takes them away. */
export function stubLayoutObservers() {
  vi.stubGlobal('ResizeObserver', SilentObserver)
  vi.stubGlobal('IntersectionObserver', SilentObserver)
}
