/* eslint-disable testing-library/no-node-access -- the page dots are decorative (hidden from assistive technology), so no role reaches them */
import { act, render, screen } from '@testing-library/react'
import { HomeCarousel } from './home-carousel'

type Report = (changes: Partial<IntersectionObserverEntry>[]) => void

/** An observer the test drives: it hands out the callback of the last one made. */
function stubReportingObserver(): { report: Report } {
  const driver = { report: (() => undefined) as Report }
  class ReportingObserver {
    constructor(callback: IntersectionObserverCallback) {
      driver.report = (changes) =>
        callback(changes as IntersectionObserverEntry[], this as unknown as IntersectionObserver)
    }
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return []
    }
  }
  vi.stubGlobal('IntersectionObserver', ReportingObserver)
  return driver
}

const slide = (index: number) => screen.getByRole('group', { name: `${index + 1} of 5` })
const dotSizes = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('[aria-hidden="true"] > span')].map((dot) =>
    Number.parseInt(dot.style.width),
  )

describe('the home carousel', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('lights the dot of the first slide at least half in view, the others shrinking with distance', () => {
    const observer = stubReportingObserver()
    const { container } = render(
      <HomeCarousel perView={1} dots="pages">
        {[0, 1, 2, 3, 4].map((index) => (
          <p key={index}>Card {index}</p>
        ))}
      </HomeCarousel>,
    )
    expect(dotSizes(container)).toEqual([8, 6, 4, 4, 4])

    act(() =>
      observer.report([
        { target: slide(0), isIntersecting: false },
        { target: slide(2), isIntersecting: true },
        { target: slide(3), isIntersecting: true },
      ]),
    )

    expect(dotSizes(container)).toEqual([4, 6, 8, 6, 4])
  })

  it('draws no dots for a single card, nor for a row that does not ask for them', () => {
    stubReportingObserver()
    const { rerender, container } = render(
      <HomeCarousel perView={1} dots="pages">
        <p>Only card</p>
      </HomeCarousel>,
    )
    expect(dotSizes(container)).toEqual([])

    rerender(
      <HomeCarousel perView={1.4}>
        <p>First</p>
        <p>Second</p>
      </HomeCarousel>,
    )
    expect(dotSizes(container)).toEqual([])
  })
})
