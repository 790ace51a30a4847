/*
 * Checks `mergeBookmarks` as a plain function, with no store or network: each table row gives the
 * device's state and the account's rows, and names the outcome. The first table compares the whole
 * result and leaves `before` out, so it defaults to the device itself. The second passes an
 * earlier device state as `before` and compares the list alone.
 */
import type { BookmarkChange } from '../device/bookmark-outbox'
import { mergeBookmarks, type DeviceBookmarks } from './bookmark-merge'

/**
 * Month and hour are fixed, so the day alone decides which row is newer. The padding keeps the
 * string a valid ISO date for `Date.parse`: day 5 becomes `2026-03-05`.
 */
const row = (offer_id: string, day: number) => ({
  offer_id,
  created_at: `2026-03-${String(day).padStart(2, '0')}T10:00:00+00:00`,
})
const add = (offerId: string): BookmarkChange => ({ offerId, change: 'add' })
const remove = (offerId: string): BookmarkChange => ({ offerId, change: 'remove' })

/**
 * The defaults describe a device that has merged before and has nothing waiting, the state in
 * which the account's lack of an offer removes it. A first merge must pass false as the third
 * argument.
 */
const device = (
  bookmarkedOffers: string[],
  bookmarkOutbox: BookmarkChange[] = [],
  bookmarksMerged = true,
): DeviceBookmarks => ({ bookmarkedOffers, bookmarkOutbox, bookmarksMerged })

describe('merging the account’s bookmarks into the device’s', () => {
  it.each([
    {
      case: 'device only, first merge after sign-in: kept and sent up',
      device: device(['a', 'b'], [], false),
      account: [],
      list: ['a', 'b'],
      outbox: [add('a'), add('b')],
    },
    {
      case: 'device only, merged before: removed on another device, so dropped here',
      device: device(['a', 'b']),
      account: [row('b', 1)],
      list: ['b'],
      outbox: [],
    },
    {
      case: 'account only: added after the device’s own, newest first',
      device: device(['a']),
      account: [row('a', 1), row('old', 2), row('new', 9), row('mid', 5)],
      list: ['a', 'new', 'mid', 'old'],
      outbox: [],
    },
    {
      case: 'both: kept once, in the device’s order',
      device: device(['b', 'a']),
      account: [row('a', 1), row('b', 2)],
      list: ['b', 'a'],
      outbox: [],
    },
    {
      case: 'a removal still in the outbox: stays off the device',
      device: device(['a'], [remove('x')]),
      account: [row('a', 1), row('x', 2)],
      list: ['a'],
      outbox: [remove('x')],
    },
    {
      case: 'an addition still in the outbox: kept though the account lacks it',
      device: device(['a', 'y'], [add('y')]),
      account: [row('a', 1)],
      list: ['a', 'y'],
      outbox: [add('y')],
    },
    {
      case: 're-added after a removal, both waiting: the last change counts',
      device: device(['x'], [remove('x'), add('x')]),
      account: [],
      list: ['x'],
      outbox: [remove('x'), add('x')],
    },
    {
      case: 'a duplicate on the device, first merge: sent up once, the list left as it is',
      device: device(['c', 'a', 'c'], [], false),
      account: [row('a', 1)],
      list: ['c', 'a', 'c'],
      outbox: [add('c')],
    },
    {
      case: 'a new device: the account’s list, newest first',
      device: device([], [], false),
      account: [row('a', 1), row('b', 2)],
      list: ['b', 'a'],
      outbox: [],
    },
  ])('$case', ({ device, account, list, outbox }) => {
    // `toEqual` compares order and duplicates too, so `['c', 'a', 'c']` has to come back unchanged
    // while its outbox gains a single `c`.
    expect(mergeBookmarks(device, account)).toEqual({
      bookmarkedOffers: list,
      bookmarkOutbox: outbox,
      bookmarksMerged: true,
    })
  })
})

describe('a merge while another tab changes the bookmarks', () => {
  // The account was read after `before`: what the device held then, with nothing waiting, the
  // account knew of; what changed since may have reached the account after it answered.
  it.each([
    {
      case: 'added and sent meanwhile: kept, though the answer lacks it',
      before: device(['a']),
      now: device(['a', 'x']),
      account: [row('a', 1)],
      list: ['a', 'x'],
    },
    {
      case: 'removed and sent meanwhile: not brought back by the older answer',
      before: device(['a', 'x']),
      now: device(['a']),
      account: [row('a', 1), row('x', 2)],
      list: ['a'],
    },
    {
      case: 'waiting before and sent meanwhile: kept, though the answer lacks it',
      before: device(['a', 'y'], [add('y')]),
      now: device(['a', 'y']),
      account: [row('a', 1)],
      list: ['a', 'y'],
    },
    {
      case: 'held before with nothing waiting: the account still decides',
      before: device(['a', 'gone']),
      now: device(['a', 'gone', 'x']),
      account: [row('a', 1), row('new', 3)],
      list: ['a', 'x', 'new'],
    },
  ])('$case', ({ before, now, account, list }) => {
    // `now` is the device at the write, `before` the device ahead of the read. In the last case
    // `gone` was held with nothing waiting and the account lacks it, so it goes; `x` is missing
    // from `before`, so it stays; `new` is in neither device state and is appended.
    expect(mergeBookmarks(now, account, before).bookmarkedOffers).toEqual(list)
  })
})
