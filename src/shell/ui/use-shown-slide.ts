import { useEffect, useState } from 'react'

/**
 * The slide shown in a swipeable row: the first of its slides (the children marked with
 * `data-index`) that is at least `threshold` inside the row. Slides report as they come and go,
 * so nothing is measured on the main thread while the member swipes.
 */
export function useShownSlide(
  row: HTMLElement | null,
  count: number,
  { enabled = true, threshold }: { enabled?: boolean; threshold: number },
): number {
  const [shown, setShown] = useState(0)
  useEffect(() => {
    if (!enabled || !row) return
    const inside = new Set<number>()
    const observer = new IntersectionObserver(
      (changes) => {
        for (const change of changes) {
          const index = Number((change.target as HTMLElement).dataset.index)
          // The ratio, not `isIntersecting`: engines differ on whether a slide showing less
          // than the threshold counts as intersecting.
          if (change.intersectionRatio >= threshold) inside.add(index)
          else inside.delete(index)
        }
        if (inside.size > 0) setShown(Math.min(...inside))
      },
      { root: row, threshold },
    )
    for (const slide of row.querySelectorAll(':scope > [data-index]')) observer.observe(slide)
    return () => observer.disconnect()
  }, [row, count, enabled, threshold])
  return shown
}
