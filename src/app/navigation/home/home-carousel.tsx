import useEmblaCarousel from 'embla-carousel-react'
import { Children, isValidElement, useEffect, useState, type ReactNode } from 'react'
import { cn } from '../../../shared/cn'

type HomeCarouselProps = {
  /** How many cards fill the width; a fraction lets the next card show at the edge. */
  perView: number
  /** Page dots under the cards. */
  withDots?: boolean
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

/** A swipeable row of cards of the home feed. */
export function HomeCarousel({ perView, withDots = false, children }: HomeCarouselProps) {
  const [viewportRef, carousel] = useEmblaCarousel({ align: 'start', containScroll: 'trimSnaps' })
  const [selected, setSelected] = useState(0)
  const slides = Children.toArray(children)

  useEffect(() => {
    if (!carousel) return
    const onSelect = () => setSelected(carousel.selectedScrollSnap())
    carousel.on('select', onSelect).on('reInit', onSelect)
    return () => {
      carousel.off('select', onSelect).off('reInit', onSelect)
    }
  }, [carousel])

  return (
    <div className="flex flex-col gap-3">
      <div className="px-6">
        <div ref={viewportRef} className="overflow-hidden">
          <div className="-ml-4 flex touch-pan-y">
            {slides.map((slide, index) => (
              <div
                key={isValidElement(slide) && slide.key !== null ? slide.key : index}
                role="group"
                aria-roledescription="slide"
                aria-label={`${index + 1} of ${slides.length}`}
                style={{ flexBasis: `${100 / perView}%` }}
                className="min-w-0 shrink-0 grow-0 pl-4"
              >
                {slide}
              </div>
            ))}
          </div>
        </div>
      </div>
      {withDots && slides.length > 1 ? (
        <PageDots count={slides.length} selected={selected} />
      ) : null}
    </div>
  )
}
