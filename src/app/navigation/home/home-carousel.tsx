import { Children, isValidElement, useState, type ReactNode } from 'react'
import { cn } from '../../../shared/cn'
import { useShownSlide } from '../../../shell/ui/use-shown-slide'

type HomeCarouselProps = {
  /** How many cards fill the width; a fraction lets the next card show at the edge. */
  perView: number
  /**
   * Page dots under the cards; "space" keeps their row empty, so placeholders stand as tall as
   * the cards that replace them and nothing below moves when they arrive.
   */
  dots?: 'pages' | 'space'
  children: ReactNode
}

/** Dots shrink with their distance from the current page, so long lists stay a short row. */
function dotSize(distance: number): number {
  return Math.max(8 - 2 * distance, 4)
}

function PageDots({ count, selected }: { count: number; selected: number }) {
  return (
    <div aria-hidden="true" className="flex h-3 items-center justify-center gap-1.5">
      {Array.from({ length: count }, (_, index) => {
        const size = dotSize(Math.abs(index - selected))
        return (
          <span
            key={index}
            data-current={index === selected || undefined}
            style={{ width: size, height: size }}
            className={cn(
              'rounded-full transition-all duration-200',
              index === selected ? 'bg-orange' : 'bg-khaki',
            )}
          />
        )
      })}
    </div>
  )
}

/**
 * A swipeable row of cards of the home feed: the browser's own scrolling with snap points at the
 * start of each card, so laying it out costs no script.
 */
export function HomeCarousel({ perView, dots, children }: HomeCarouselProps) {
  const [row, setRow] = useState<HTMLDivElement | null>(null)
  const slides = Children.toArray(children)
  const paged = dots === 'pages' && slides.length > 1
  // The page shown is the first card at least half inside the row.
  const shown = useShownSlide(row, slides.length, { enabled: paged, threshold: 0.5 })

  return (
    <div className="flex flex-col gap-3">
      <div
        ref={setRow}
        className="flex snap-x snap-mandatory scroll-px-6 overflow-x-auto overscroll-x-contain px-6 [scrollbar-width:none] [&::-webkit-scrollbar]:hidden"
      >
        {slides.map((slide, index) => (
          <div
            key={isValidElement(slide) && slide.key !== null ? slide.key : index}
            role="group"
            aria-roledescription="slide"
            aria-label={`${index + 1} of ${slides.length}`}
            data-index={index}
            style={{ flexBasis: `calc((100% + 1rem) / ${perView} - 1rem)` }}
            className="min-w-0 shrink-0 grow-0 snap-start not-last:mr-4"
          >
            {slide}
          </div>
        ))}
      </div>
      {dots ? <PageDots count={paged ? slides.length : 0} selected={shown} /> : null}
    </div>
  )
}
