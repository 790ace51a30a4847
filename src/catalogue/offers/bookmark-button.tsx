import { useQueryClient } from '@tanstack/react-query'
import { Bookmark } from 'lucide-react'
import { useEffect, useState, type MouseEvent } from 'react'
import { cn } from '../../shared/cn'
import { readBookmarkedOffers, toggleBookmark } from './bookmarks'
import { offerKeys } from './offers'

type BookmarkButtonProps = {
  offerId: string
  className?: string
  /** The filled symbol's style. */
  colorFilled?: string
  /** The hollow symbol's style. */
  colorHollow?: string
}

/** Bookmarks the offer on the device, or removes it; never opens the card it sits on. */
export function BookmarkButton({
  offerId,
  className,
  colorFilled = '',
  colorHollow = 'text-soft-black',
}: BookmarkButtonProps) {
  const queryClient = useQueryClient()
  const [bookmarked, setBookmarked] = useState(false)
  const [busy, setBusy] = useState(false)

  useEffect(() => {
    let current = true
    readBookmarkedOffers().then(
      (stored) => {
        if (current) setBookmarked(stored.includes(offerId))
      },
      (error: unknown) => console.error('Bookmarks: the stored list could not be read:', error),
    )
    return () => {
      current = false
    }
  }, [offerId])

  const toggle = async (event: MouseEvent<HTMLButtonElement>) => {
    event.preventDefault()
    event.stopPropagation()
    setBusy(true)
    try {
      const next = await toggleBookmark(offerId, bookmarked)
      void queryClient.refetchQueries({ queryKey: offerKeys.bookmarkedAll })
      setBookmarked(next)
    } catch (error) {
      console.error('Bookmarks: the change could not be stored:', error)
    } finally {
      setBusy(false)
    }
  }

  return (
    <button
      type="button"
      aria-label={bookmarked ? 'Remove from bookmarks' : 'Add to bookmarks'}
      disabled={busy}
      onClick={(event) => void toggle(event)}
      className={cn('flex size-10 items-center justify-center', className)}
    >
      <Bookmark
        aria-hidden="true"
        className={cn('size-6', bookmarked ? colorFilled : colorHollow)}
        fill={bookmarked ? 'currentColor' : 'none'}
      />
    </button>
  )
}
