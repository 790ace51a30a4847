import type { BookmarkChange } from '../device/bookmark-outbox'
import type { AccountBookmark } from './account-bookmarks'

/** The device's side of the bookmarks, as the preference store holds it. */
export type DeviceBookmarks = {
  bookmarkedOffers: string[]
  bookmarkOutbox: BookmarkChange[]
  bookmarksMerged: boolean
}

/** The last change of each offer still waiting in the outbox: what this device last asked for. */
function pendingChanges(outbox: readonly BookmarkChange[]): Map<string, BookmarkChange['change']> {
  return new Map(outbox.map(({ offerId, change }) => [offerId, change]))
}

const newestFirst = (a: AccountBookmark, b: AccountBookmark) =>
  Date.parse(b.created_at) - Date.parse(a.created_at)

/**
 * The device's bookmarks after a read of the account's. A change still waiting in the outbox wins
 * over the account, which has not seen it. Otherwise the account decides: an offer it holds is
 * bookmarked, and one it lacks was removed on another device, so it goes from this one too. Only
 * at the first merge after a sign-in does the device's list count as news for the account: then
 * every bookmark the account lacks is sent up instead. The device's own order is kept; the
 * account's bookmarks new to the device follow it, newest first.
 *
 * `before` is the device as it was read before the account was: another tab may add or remove a
 * bookmark, and send it, while the account's answer is on its way, so that answer may not know
 * of it yet. The account decides only for what the device already held, with nothing waiting,
 * before it was asked; anything newer stays as the device has it.
 */
export function mergeBookmarks(
  device: DeviceBookmarks,
  account: readonly AccountBookmark[],
  before: DeviceBookmarks = device,
): DeviceBookmarks {
  const pending = pendingChanges(device.bookmarkOutbox)
  const pendingBefore = pendingChanges(before.bookmarkOutbox)
  const settledBefore = (offerId: string) => !pendingBefore.has(offerId)
  const heldBefore = new Set(before.bookmarkedOffers)
  const onAccount = new Set(account.map((row) => row.offer_id))
  const firstMerge = !device.bookmarksMerged
  const sentUp: BookmarkChange[] = []

  const kept = device.bookmarkedOffers.filter((offerId) => {
    if (onAccount.has(offerId) || pending.get(offerId) === 'add') return true
    if (!firstMerge) return !(heldBefore.has(offerId) && settledBefore(offerId))
    if (!sentUp.some((change) => change.offerId === offerId)) {
      sentUp.push({ offerId, change: 'add' })
    }
    return true
  })
  const onDevice = new Set(kept)
  const added = account
    .filter(
      (row) =>
        !onDevice.has(row.offer_id) &&
        pending.get(row.offer_id) !== 'remove' &&
        !heldBefore.has(row.offer_id) &&
        settledBefore(row.offer_id),
    )
    .sort(newestFirst)
    .map((row) => row.offer_id)

  return {
    bookmarkedOffers: [...kept, ...added],
    bookmarkOutbox: [...device.bookmarkOutbox, ...sentUp],
    bookmarksMerged: true,
  }
}
