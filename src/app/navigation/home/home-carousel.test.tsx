/* eslint-disable testing-library/no-node-access -- the page dots are decorative (hidden from assistive technology), so no role reaches them */
import { act, render, screen } from '@testing-library/react'
import {
  stubLayoutObservers,
  stubReportingIntersectionObserver,
} from '../../../testing/layout-stubs'
import { HomeCarousel } from './home-carousel'

/**
 * Labels count from 1 and the tests from 0, so `slide(2)` finds "3 of 5"; it fits rows of five
 * only.
 */
const slide = (index: number) => screen.getByRole('group', { name: `${index + 1} of 5` })
/**
 * Reads the inline width of each dot ("8px" gives 8), and gives an empty list when there are no
 * dots.
 */
const dotSizes = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('[aria-hidden="true"] > span')].map((dot) =>
    Number.parseInt(dot.style.width),
  )

describe('the home carousel', () => {
  beforeEach(() => stubLayoutObservers())
  afterEach(() => {
    vi.unstubAllGlobals()
    // Takes back the spies on the element widths and `matchMedia`, which would otherwise reach the
    // next test.
    vi.restoreAllMocks()
  })

  it('lights the dot of the first slide at least half in view, the others shrinking with distance', () => {
    const observer = stubReportingIntersectionObserver()
    const { container } = render(
      <HomeCarousel perView={1} dots="pages" itemName="card">
        {[0, 1, 2, 3, 4].map((index) => (
          <p key={index}>Card {index}</p>
        ))}
      </HomeCarousel>,
    )
    // Before any report the first slide counts as shown: distances 0, 1 and 2 give 8, 6 and 4, and
    // the floor of 4 holds for the rest.
    expect(dotSizes(container)).toEqual([8, 6, 4, 4, 4])

    act(() =>
      observer.report([
        { target: slide(0), isIntersecting: false, intersectionRatio: 0 },
        // A card showing less than half at the edge is intersecting, but not the page shown.
        { target: slide(1), isIntersecting: true, intersectionRatio: 0.2 },
        { target: slide(2), isIntersecting: true, intersectionRatio: 1 },
        { target: slide(3), isIntersecting: true, intersectionRatio: 0.5 },
      ]),
    )

    // The 0.2 of the second slide is under the threshold of 0.5, so the third is the first to
    // qualify; distances 2, 1, 0, 1, 2 give these sizes.
    expect(dotSizes(container)).toEqual([4, 6, 8, 6, 4])
  })

  it('draws no dots for a single card, nor for a row that does not ask for them', () => {
    stubReportingIntersectionObserver()
    const { rerender, container } = render(
      <HomeCarousel perView={1} dots="pages" itemName="card">
        <p>Only card</p>
      </HomeCarousel>,
    )
    // Dots are asked for here, but a single slide makes their count 0.
    expect(dotSizes(container)).toEqual([])

    rerender(
      <HomeCarousel perView={1.4} itemName="card">
        <p>First</p>
        <p>Second</p>
      </HomeCarousel>,
    )
    expect(dotSizes(container)).toEqual([])
  })

  it.each([
    ['a mouse', true, 2],
    ['a touch screen', false, 0],
  ])('gives a row wider than its view step buttons with %s', (_case, fine, buttons) => {
    stubReportingIntersectionObserver()
    const matchMedia = window.matchMedia
    // Calls the function kept above, since `window.matchMedia` is now this mock and would call
    // itself.
    vi.spyOn(window, 'matchMedia').mockImplementation((query) => ({
      ...matchMedia(query),
      matches: query === '(pointer: fine)' && fine,
    }))
    // jsdom lays nothing out, so the widths are given: 1200 of content in a view of 390 overflows.
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(1200)
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390)
    render(
      <HomeCarousel perView={1} dots="pages" itemName="card">
        {[0, 1, 2].map((index) => (
          <p key={index}>Card {index}</p>
        ))}
      </HomeCarousel>,
    )
    expect(screen.queryAllByRole('button', { name: /^Click here to show the/ })).toHaveLength(
      buttons,
    )
  })
})
