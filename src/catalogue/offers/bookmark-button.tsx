import { Bookmark } from 'lucide-react'
import type { MouseEvent } from 'react'
import { cn } from '../../shared/cn'
import { useStoredBookmarks, useToggleBookmark } from './bookmarks'
import { useTranslation } from '../../shared/i18n/use-translation'

type BookmarkButtonProps = {
  offerId: string
  /** Said after the action on a list, so that each of its bookmark buttons tells its offer. */
  offerName?: string
  className?: string
  /** The filled symbol's style. */
  colorFilled?: string
  /** The hollow symbol's style. */
  colorHollow?: string
}

/** Bookmarks the offer on the device, or removes it; never opens the card it sits on. */
export function BookmarkButton({
  offerId,
  offerName,
  className,
  colorFilled = '',
  colorHollow = 'text-soft-black',
}: BookmarkButtonProps) {
  const stored = useStoredBookmarks()
  const { t } = useTranslation()
  const toggle = useToggleBookmark()
  const bookmarked = stored.data?.includes(offerId) ?? false

  const onClick = (event: MouseEvent<HTMLButtonElement>) => {
    event.preventDefault()
    event.stopPropagation()
    toggle.mutate({ offerId, bookmarked })
  }

  // Until the stored list has been read the control cannot know its state, so it takes no taps.
  const busy = stored.isPending || toggle.isPending
  const action = t(bookmarked ? 'catalogue.bookmark.remove' : 'catalogue.bookmark.add')
  return (
    <button
      type="button"
      aria-label={offerName ? t('catalogue.bookmark.named', { action, name: offerName }) : action}
      disabled={busy}
      onClick={onClick}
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
