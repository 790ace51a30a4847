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

type Report = (changes: Partial<IntersectionObserverEntry>[]) => void

/**
 * An intersection observer the test drives, for a row that follows what is in view: `report`
 * hands changes to the callback of the last one made.
 */
export function stubReportingIntersectionObserver(): { report: Report } {
  const driver = { report: (() => undefined) as Report }
  class ReportingObserver extends SilentObserver {
    constructor(callback: IntersectionObserverCallback) {
      super()
      driver.report = (changes) =>
        callback(changes as IntersectionObserverEntry[], this as unknown as IntersectionObserver)
    }
  }
  vi.stubGlobal('IntersectionObserver', ReportingObserver)
  return driver
}
