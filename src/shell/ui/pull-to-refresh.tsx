import { ArrowDown, LoaderCircle } from 'lucide-react'
import { useRef, useState, type ReactNode, type TouchEvent } from 'react'
import { cn } from '../../shared/cn'
import { useTranslation } from '../../shared/i18n/use-translation'

/** How far (in px, after the drag's damping) the member pulls before letting go refreshes. */
const PULL_TO_REFRESH = 64
/** Dragging moves the indicator half as far as the finger, as the platforms' own lists do. */
const DAMPING = 0.5

type PullToRefreshProps = {
  /** Runs the screen's reads again; the indicator spins until the promise settles. */
  onRefresh: () => Promise<unknown>
  children: ReactNode
}

/** A screen body that a member can pull down from its top to read everything on it again. */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const [pull, setPull] = useState(0)
  const [refreshing, setRefreshing] = useState(false)
  const startY = useRef<number | null>(null)
  const { t } = useTranslation()

  const onTouchStart = (event: TouchEvent) => {
    // Only a drag that starts with the page at its top is a pull; anything else is scrolling.
    startY.current = !refreshing && window.scrollY <= 0 ? (event.touches[0]?.clientY ?? null) : null
  }
  const onTouchMove = (event: TouchEvent) => {
    if (startY.current === null) return
    const distance = (event.touches[0]?.clientY ?? startY.current) - startY.current
    setPull(Math.max(0, Math.min(distance * DAMPING, PULL_TO_REFRESH * 1.5)))
  }
  const onTouchEnd = () => {
    const pulledFarEnough = startY.current !== null && pull >= PULL_TO_REFRESH
    startY.current = null
    setPull(0)
    if (!pulledFarEnough) return
    setRefreshing(true)
    onRefresh()
      .catch((error: unknown) => console.error('Pull to refresh: the reads failed', error))
      .finally(() => setRefreshing(false))
  }

  // The wrapper draws no box of its own, so the screen keeps its layout; the indicator floats over
  // the top of the screen and follows the finger.
  return (
    <div
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      className="contents"
    >
      <div
        role="status"
        style={{ transform: `translateY(${refreshing ? PULL_TO_REFRESH / 2 : pull / 2}px)` }}
        className="pointer-events-none absolute inset-x-0 top-2 z-20 flex justify-center"
      >
        {refreshing || pull > 0 ? (
          <span className="flex size-10 items-center justify-center rounded-full bg-white shadow">
            {refreshing ? (
              <>
                <LoaderCircle
                  aria-hidden="true"
                  className="size-6 animate-spin motion-reduce:animate-none"
                />
                <span className="sr-only">{t('shell.refreshing')}</span>
              </>
            ) : (
              <ArrowDown
                aria-hidden="true"
                className={cn(
                  'size-6 transition-transform',
                  pull >= PULL_TO_REFRESH && 'rotate-180',
                )}
              />
            )}
          </span>
        ) : null}
      </div>
      {children}
    </div>
  )
}
