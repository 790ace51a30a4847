import { ChevronLeft, ChevronRight } from 'lucide-react'
import { Children, isValidElement, useState, type ReactNode } from 'react'
import { cn } from '../../../shared/cn'
import { useFinePointer } from '../../../shell/ui/use-fine-pointer'
import { useShownSlide } from '../../../shell/ui/use-shown-slide'
import { useRowEnds } from './use-row-ends'
import { useTranslation } from '../../../shared/i18n/use-translation'

type HomeCarouselProps = {
  /** How many cards fill the width; a fraction lets the next card show at the edge. */
  perView: number
  /**
   * Page dots under the cards; "space" keeps their row empty, so placeholders stand as tall as
   * the cards that replace them and nothing below moves when they arrive.
   */
  dots?: 'pages' | 'space'
  /** What one card shows, in the step buttons' labels ("offer": "show the next offer"). */
  itemName: string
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
              'rounded-full transition-all duration-200 motion-reduce:transition-none',
              index === selected ? 'bg-orange' : 'bg-khaki',
            )}
          />
        )
      })}
    </div>
  )
}

/**
 * Moves the row by one card; its snap points settle it on the card's start. The row's own scroll
 * behaviour decides whether the step glides: not when less motion is asked.
 */
function stepRow(row: HTMLElement | null, direction: -1 | 1) {
  const card = row?.querySelector<HTMLElement>(':scope > [data-index]')
  if (!row || !card) return
  const step = card.offsetWidth + Number.parseFloat(getComputedStyle(card).marginRight || '0')
  row.scrollBy({ left: direction * step })
}

type StepButtonProps = {
  direction: -1 | 1
  label: string
  disabled: boolean
  onStep: () => void
}

/** A mouse cannot swipe, so a precise pointer gets a button at each side of the row. */
function StepButton({ direction, label, disabled, onStep }: StepButtonProps) {
  const Icon = direction < 0 ? ChevronLeft : ChevronRight
  return (
    <button
      type="button"
      aria-label={label}
      disabled={disabled}
      onClick={onStep}
      className={cn(
        'absolute top-1/2 z-10 flex size-9 -translate-y-1/2 items-center justify-center rounded-full bg-soft-black/75 text-beige shadow-md transition-opacity hover:bg-soft-black disabled:opacity-0',
        direction < 0 ? 'left-1' : 'right-1',
      )}
    >
      <Icon aria-hidden="true" className="size-5" />
    </button>
  )
}

/**
 * A swipeable row of cards of the home feed: the browser's own scrolling with snap points at the
 * start of each card, so laying it out costs no script.
 */
export function HomeCarousel({ perView, dots, itemName, children }: HomeCarouselProps) {
  const [row, setRow] = useState<HTMLDivElement | null>(null)
  const { t } = useTranslation()
  const slides = Children.toArray(children)
  const paged = dots === 'pages' && slides.length > 1
  // The page shown is the first card at least half inside the row.
  const shown = useShownSlide(row, slides.length, { enabled: paged, threshold: 0.5 })
  // On a touch screen the finger moves the row: no step buttons, so the row's ends are not watched.
  const { atStart, atEnd } = useRowEnds(useFinePointer() ? row : null, slides.length)
  const fits = atStart && atEnd

  return (
    <div className="flex flex-col gap-3">
      <div className="relative">
        {fits ? null : (
          <StepButton
            direction={-1}
            label={t('home.carousel.previous', { item: itemName })}
            disabled={atStart}
            onStep={() => stepRow(row, -1)}
          />
        )}
        <div
          ref={setRow}
          className="flex snap-x snap-mandatory scroll-px-6 overflow-x-auto motion-safe:scroll-smooth overscroll-x-contain px-6 [scrollbar-width:none] [&::-webkit-scrollbar]:hidden"
        >
          {slides.map((slide, index) => (
            <div
              key={isValidElement(slide) && slide.key !== null ? slide.key : index}
              role="group"
              aria-roledescription={t('home.carousel.slideRole')}
              aria-label={t('home.carousel.slide', { number: index + 1, count: slides.length })}
              data-index={index}
              style={{ flexBasis: `calc((100% + 1rem) / ${perView} - 1rem)` }}
              className="min-w-0 shrink-0 grow-0 snap-start not-last:mr-4"
            >
              {slide}
            </div>
          ))}
        </div>
        {fits ? null : (
          <StepButton
            direction={1}
            label={t('home.carousel.next', { item: itemName })}
            disabled={atEnd}
            onStep={() => stepRow(row, 1)}
          />
        )}
      </div>
      {dots ? <PageDots count={paged ? slides.length : 0} selected={shown} /> : null}
    </div>
  )
}
