import { useEffect, useRef, useState, type ComponentProps } from 'react'
import { cn } from '../../shared/cn'

const revealRatio = 0.5

type RevealCardProps = Omit<ComponentProps<'div'>, 'ref'>

/**
 * Fades a list card in the first time at least half of it is on screen, and never out again.
 * A CSS transition rather than a motion feature, so it runs the same inside and outside the
 * strict `LazyMotion` of the page transition.
 */
export function RevealCard({ className, ...divProps }: RevealCardProps) {
  const ref = useRef<HTMLDivElement>(null)
  // Without an observer (an old web view) the card would stay invisible for good: show it.
  const [revealed, setRevealed] = useState(() => typeof IntersectionObserver === 'undefined')

  useEffect(() => {
    const element = ref.current
    if (revealed || !element) return
    const observer = new IntersectionObserver(
      (entries) => {
        // The first report comes for any overlap at all, so the ratio is what decides.
        if (entries.some((entry) => entry.intersectionRatio >= revealRatio)) {
          setRevealed(true)
          observer.disconnect()
        }
      },
      { threshold: revealRatio },
    )
    observer.observe(element)
    return () => observer.disconnect()
  }, [revealed])

  return (
    <div
      {...divProps}
      ref={ref}
      className={cn(
        'transition-opacity duration-300 motion-reduce:transition-none',
        revealed ? 'opacity-100' : 'opacity-0',
        className,
      )}
    />
  )
}
