import { useEffect, useState } from 'react'

/** A row scrolled to within this many pixels of an end counts as at that end. */
const slackPx = 1

export type RowEnds = { atStart: boolean; atEnd: boolean }

const bothEnds: RowEnds = { atStart: true, atEnd: true }

function endsOf(row: HTMLElement): RowEnds {
  const last = row.scrollWidth - row.clientWidth
  return { atStart: row.scrollLeft <= slackPx, atEnd: row.scrollLeft >= last - slackPx }
}

/**
 * Whether a horizontally scrolling row stands at its start and at its end, so its step buttons
 * can tell when there is nothing more to show. Read once a frame at most while it scrolls, and
 * again when its cards change or the row is resized. No row, nothing watched: both ends.
 */
export function useRowEnds(row: HTMLElement | null, count: number): RowEnds {
  const [ends, setEnds] = useState<RowEnds>(bothEnds)
  useEffect(() => {
    if (!row) return
    let frame = 0
    const update = () => {
      frame = 0
      const next = endsOf(row)
      setEnds((last) => (last.atStart === next.atStart && last.atEnd === next.atEnd ? last : next))
    }
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(update)
    }
    update()
    row.addEventListener('scroll', schedule, { passive: true })
    const resizes = new ResizeObserver(schedule)
    resizes.observe(row)
    return () => {
      row.removeEventListener('scroll', schedule)
      resizes.disconnect()
      cancelAnimationFrame(frame)
    }
  }, [row, count])
  return row ? ends : bothEnds
}
