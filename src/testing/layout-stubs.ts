/**
 * jsdom lays nothing out, so it has no resize or intersection observers and no media queries;
 * carousels need all three to start. These observe without ever reporting and match no query,
 * which is what a page without layout would see.
 */
class SilentObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return []
  }
}

function unmatchedQuery(media: string): MediaQueryList {
  const list = {
    media,
    matches: false,
    onchange: null,
    addListener: () => undefined,
    removeListener: () => undefined,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    dispatchEvent: () => false,
  }
  return list as MediaQueryList
}

/** Installs the stand-ins for one test; `vi.unstubAllGlobals()` takes them away. */
export function stubLayoutApis() {
  vi.stubGlobal('ResizeObserver', SilentObserver)
  vi.stubGlobal('IntersectionObserver', SilentObserver)
  vi.stubGlobal('matchMedia', unmatchedQuery)
}
