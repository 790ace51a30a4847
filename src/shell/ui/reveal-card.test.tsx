/*
 * Drives the card's fade-in with a hand-operated observer. The component registers its element
 * with the fake, the test announces a visible share, and the fake calls back only if that share
 * changes the number of thresholds reached. The card's opacity classes then tell whether it was
 * revealed.
 */
import { act, render, screen } from '@testing-library/react'
import { RevealCard } from './reveal-card'

/**
 * Reports like a browser's observer: once when observing starts, then only when the visible
 * share of the card crosses one of the thresholds asked for.
 */
class FakeIntersectionObserver {
  /**
   * Collects each observer built during a test so showShare can reach it; emptied before each
   * test.
   */
  static all: FakeIntersectionObserver[] = []
  private readonly thresholds: number[]
  private targets: Element[] = []
  /**
   * Undefined until the first report, so that one goes out even when no threshold is reached.
   */
  private crossed: number | undefined

  constructor(
    private readonly callback: IntersectionObserverCallback,
    options?: IntersectionObserverInit,
  ) {
    // Accepts a single threshold or a list and stores a list either way.
    this.thresholds = [options?.threshold ?? 0].flat()
    FakeIntersectionObserver.all.push(this)
  }

  observe(target: Element) {
    this.targets.push(target)
  }

  disconnect() {
    this.targets = []
  }

  show(ratio: number) {
    const crossed = this.thresholds.filter((threshold) => ratio >= threshold).length
    if (this.targets.length === 0 || crossed === this.crossed) return
    this.crossed = crossed
    const entries = this.targets.map(
      (target) =>
        ({
          target,
          intersectionRatio: ratio,
          isIntersecting: ratio > 0,
        }) as IntersectionObserverEntry,
    )
    this.callback(entries, this as unknown as IntersectionObserver)
  }
}

const showShare = (ratio: number) =>
  act(() => FakeIntersectionObserver.all.forEach((observer) => observer.show(ratio)))

describe('RevealCard', () => {
  beforeEach(() => {
    FakeIntersectionObserver.all = []
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
  })
  afterEach(() => vi.unstubAllGlobals())

  it('fades in once half of it is on screen and never fades out again', () => {
    render(<RevealCard data-testid="card">Offer</RevealCard>)
    const card = screen.getByTestId('card')

    // Reported as the first sighting although 1/3 is below 0.5, so the card must judge the ratio
    // itself.
    showShare(1 / 3)
    expect(card).toHaveClass('opacity-0')

    showShare(0.5)
    expect(card).toHaveClass('opacity-100', 'duration-300')

    // Revealing disconnected the observer and cleared its targets, so these two shares reach no
    // callback.
    showShare(0)
    showShare(0.2)
    expect(card).toHaveClass('opacity-100')
  })

  it('shows the card at once where the browser has no observer', () => {
    // Replaces the fake from beforeEach; the component's typeof check then starts it revealed.
    vi.stubGlobal('IntersectionObserver', undefined)
    render(<RevealCard data-testid="card">Offer</RevealCard>)

    expect(screen.getByTestId('card')).toHaveClass('opacity-100')
  })
})
