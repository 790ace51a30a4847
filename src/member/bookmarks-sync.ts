import { dropBookmarkChange, type BookmarkChange } from '../device/bookmark-outbox'
import { getUserPreference, updateUserPreferences } from '../device/preferences'
import {
  deleteAccountBookmark,
  insertAccountBookmark,
  selectAccountBookmarks,
} from './account-bookmarks'
import { mergeBookmarks } from './bookmark-merge'
import { BackendError } from './backend-types'

/**
 * Whether a failed write may succeed later: no answer (offline), a server error, a rate limit, or
 * an access token that the client has yet to refresh. Any other refusal is final.
 */
function worthRetrying(error: unknown): boolean {
  const status = error instanceof BackendError ? error.status : undefined
  return !status || status >= 500 || status === 401 || status === 408 || status === 429
}

function sendChange(memberId: string, { offerId, change }: BookmarkChange): Promise<void> {
  return change === 'add'
    ? insertAccountBookmark(memberId, offerId)
    : deleteAccountBookmark(memberId, offerId)
}

/** The member the outbox is being sent for; a sign-out or another sign-in ends that run. */
let activeMember: string | null = null
let sending: Promise<void> | null = null
let sendAgain = false

/** Sends the changes for this member from now on, or for no one. */
export function setBookmarksMember(memberId: string | null): void {
  activeMember = memberId
}

/** Sends the outbox's changes one by one, oldest first, until it is empty or the account is out of reach. */
async function sendOutbox(memberId: string): Promise<void> {
  while (activeMember === memberId) {
    const [next] = await getUserPreference('bookmarkOutbox')
    if (!next) return
    try {
      await sendChange(memberId, next)
    } catch (error) {
      if (worthRetrying(error)) return
      const status = error instanceof BackendError ? error.status : undefined
      console.error(
        `Bookmarks: the account refused a change (status ${status ?? 'unknown'}); it is dropped.`,
      )
    }
    if (activeMember !== memberId) return
    await dropBookmarkChange(next)
  }
}

/**
 * Sends the outbox to the account of the member signed in now. One run at a time: a call while a
 * run is under way makes that run look at the outbox again when it ends, so every change goes, in
 * order, and a run cut short by a sign-out hands over to the member who signed in next.
 */
export function sendBookmarkChanges(): Promise<void> {
  if (sending) {
    sendAgain = true
    return sending
  }
  const run = async () => {
    try {
      do {
        sendAgain = false
        const memberId = activeMember
        if (memberId) await sendOutbox(memberId)
      } while (sendAgain)
    } finally {
      sending = null
    }
  }
  sending = run()
  return sending
}

/** The member a merge was for is no longer signed in, so the merge writes nothing. */
class MemberLeft extends Error {}

/**
 * Brings the device's bookmarks and the account's together: the waiting changes go first, then
 * the account's bookmarks are read and merged into the device's in one write, and what the
 * device alone held goes up. Gives whether the device's list changed; an account out of reach
 * leaves the device's list as it is.
 */
export async function mergeAccountBookmarks(memberId: string): Promise<boolean> {
  await sendBookmarkChanges()
  // Read before the account is asked, so that what another tab changes meanwhile is known as news.
  const [bookmarkedOffers, bookmarkOutbox, bookmarksMerged] = await Promise.all([
    getUserPreference('bookmarkedOffers'),
    getUserPreference('bookmarkOutbox'),
    getUserPreference('bookmarksMerged'),
  ])
  const before = { bookmarkedOffers, bookmarkOutbox, bookmarksMerged }
  let account
  try {
    account = await selectAccountBookmarks(memberId)
  } catch (error) {
    if (!worthRetrying(error)) {
      console.error('Bookmarks: the account refused the read of its bookmarks.')
    }
    return false
  }
  let changed = false
  try {
    await updateUserPreferences(
      ['bookmarkedOffers', 'bookmarkOutbox', 'bookmarksMerged'],
      (device) => {
        // Checked at the write itself: a member who signed out meanwhile gets nothing back.
        if (activeMember !== memberId) throw new MemberLeft()
        const merged = mergeBookmarks(device, account, before)
        changed = merged.bookmarkedOffers.join('\n') !== device.bookmarkedOffers.join('\n')
        return merged
      },
    )
  } catch (error) {
    if (error instanceof MemberLeft) return false
    throw error
  }
  await sendBookmarkChanges()
  return changed
}
