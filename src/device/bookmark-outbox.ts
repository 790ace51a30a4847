import { updateUserPreferences } from './preferences'
import type { BookmarkChange } from './user-preferences'

export type { BookmarkChange } from './user-preferences'

export type BookmarkToggle = { offerId: string; bookmarked: boolean }

/**
 * A bookmarked offer loses every occurrence; any other is added at the end, once, even when
 * another control added it meanwhile.
 */
function toggledBookmarks(stored: readonly string[], { offerId, bookmarked }: BookmarkToggle) {
  if (bookmarked) return stored.filter((id) => id !== offerId)
  return stored.includes(offerId) ? [...stored] : [...stored, offerId]
}

type Listener = () => void
const listeners = new Set<Listener>()

/** Calls `listener` after each bookmark change this page stored for the account; gives the way to stop. */
export function onBookmarkChangeStored(listener: Listener): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

/**
 * Changes the stored bookmarks and, in the same write, adds the change to the outbox of changes
 * for the member's account, so a change is never kept on the device without also being on its way
 * to the account. A toggle that changes nothing (another control did it first) sends nothing.
 * Gives the stored list.
 */
export async function storeBookmarkToggle(toggle: BookmarkToggle): Promise<string[]> {
  let changed = false
  const stored = await updateUserPreferences(
    ['bookmarkedOffers', 'bookmarkOutbox'],
    ({ bookmarkedOffers, bookmarkOutbox }) => {
      const next = toggledBookmarks(bookmarkedOffers, toggle)
      changed = next.length !== bookmarkedOffers.length
      const change: BookmarkChange = {
        offerId: toggle.offerId,
        change: toggle.bookmarked ? 'remove' : 'add',
      }
      return {
        bookmarkedOffers: next,
        bookmarkOutbox: changed ? [...bookmarkOutbox, change] : bookmarkOutbox,
      }
    },
  )
  if (changed) for (const listener of listeners) listener()
  return stored.bookmarkedOffers ?? []
}

/** Takes a change off the outbox once the account has it (or refused it for good). */
export async function dropBookmarkChange(sent: BookmarkChange): Promise<void> {
  await updateUserPreferences(['bookmarkOutbox'], ({ bookmarkOutbox }) => {
    const at = bookmarkOutbox.findIndex(
      (entry) => entry.offerId === sent.offerId && entry.change === sent.change,
    )
    return {
      bookmarkOutbox: at < 0 ? bookmarkOutbox : bookmarkOutbox.filter((_, index) => index !== at),
    }
  })
}
