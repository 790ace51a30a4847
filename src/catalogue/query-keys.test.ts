/*
 * Guards the cache keys of the catalogue's reads: each input of a key factory has to show up in
 * its key. The table is built by varying one input at a time from a base, and a single test then
 * compares the two keys of each row. It also checks that both keys start with the read's name and
 * with the root used to reach all its entries.
 */
import type { QueryKey } from '@tanstack/react-query'
import { eventKeys } from './events/keys'
import { homePreviewKeys } from './home-feed/keys'
import { offerKeys } from './offers/keys'
import { serviceKeys } from './services/keys'
import { spaceKeys } from './spaces/keys'
import { postKeys } from './stories/keys'

/**
 * The order matters: it.each passes the members on as positional arguments, and the first two fill
 * the test's title.
 */
type Row = [
  factory: string,
  input: string,
  read: string,
  all: QueryKey,
  base: QueryKey,
  changed: QueryKey,
]

/**
 * One row per input of a key factory: the key of `base`, and the key with that one input
 * changed. The changes must name every input of the inputs' type, so a factory whose inputs
 * gain one does not type-check here until it is varied in it too.
 */
function varied<I extends object>(
  factory: string,
  read: string,
  all: QueryKey,
  key: (inputs: I) => QueryKey,
  base: I,
  changes: { [K in keyof I]-?: I[K] },
): Row[] {
  // One row comes out per input. For offerKeys.latest that makes three, and its country row
  // compares Singapore with Vietnam while statuses and limit keep their base values, so a
  // difference can only come from the country.
  return (Object.keys(changes) as (keyof I & string)[]).map((input) => [
    factory,
    input,
    read,
    all,
    key(base),
    key({ ...base, [input]: changes[input] }),
  ])
}

const statuses = ['Insider']
const latest = { statuses, country: 'Singapore', limit: 50 }
/**
 * Each value has to differ from both bases that use it: a limit of 10 is neither the 50 of latest
 * nor the 3 of homeLatest.
 */
const latestChanges = { statuses: ['Insider', 'Staff'], country: 'Vietnam', limit: 10 }

/**
 * Factories that take positional arguments are wrapped in a function of one object, which gives
 * each argument a name to vary. The two calls with an explicit type argument need it because their
 * base holds a string while the change is null.
 */
const rows: Row[] = [
  ...varied(
    'offerKeys.latest',
    'latest-offers',
    offerKeys.latestAll,
    offerKeys.latest,
    latest,
    latestChanges,
  ),
  ...varied(
    'offerKeys.homeLatest',
    'home-latest-offers',
    offerKeys.homeLatestAll,
    offerKeys.homeLatest,
    { ...latest, limit: 3 },
    latestChanges,
  ),
  ...varied(
    'offerKeys.details',
    'offer-details',
    ['offer-details'],
    ({ id }) => offerKeys.details(id),
    { id: 'o1' },
    { id: 'o2' },
  ),
  ...varied(
    'offerKeys.bookmarked',
    'bookmarked-offers',
    offerKeys.bookmarkedAll,
    offerKeys.bookmarked,
    { ids: ['o1'], statuses },
    { ids: ['o1', 'o2'], statuses: [] },
  ),
  ...varied(
    'eventKeys.homeUpcoming',
    'home-upcoming-events',
    eventKeys.homeUpcomingAll,
    eventKeys.homeUpcoming,
    { statuses, country: 'Singapore' },
    { statuses: ['Staff'], country: 'Malaysia' },
  ),
  ...varied(
    'eventKeys.tickets',
    'tickets',
    eventKeys.ticketsAll,
    ({ countries, statuses }) => eventKeys.tickets(countries, statuses),
    { countries: ['Vietnam'], statuses },
    { countries: ['Vietnam', 'Thailand'], statuses: [] },
  ),
  ...varied(
    'eventKeys.detail',
    'event',
    ['event'],
    ({ id, statuses }) => eventKeys.detail(id, statuses),
    { id: 'e1', statuses },
    { id: 'e2', statuses: ['Insider', 'Artist'] },
  ),
  ...varied<{ country: string | null }>(
    'serviceKeys.list',
    'services',
    serviceKeys.all,
    ({ country }) => serviceKeys.list(country),
    { country: 'Singapore' },
    { country: null },
  ),
  ...varied(
    'serviceKeys.detail',
    'service',
    ['service'],
    ({ id }) => serviceKeys.detail(id),
    { id: 's1' },
    { id: 's2' },
  ),
  ...varied(
    'spaceKeys.list',
    'places',
    spaceKeys.all,
    ({ country }) => spaceKeys.list(country),
    { country: 'Singapore' },
    { country: 'Vietnam' },
  ),
  ...varied(
    'spaceKeys.detail',
    'space',
    ['space'],
    ({ id }) => spaceKeys.detail(id),
    { id: 'p1' },
    { id: 'p2' },
  ),
  ...varied(
    'postKeys.detail',
    'post',
    postKeys.all,
    ({ id, siteDomain }) => postKeys.detail(id, siteDomain),
    { id: '4101', siteDomain: 'news.example' },
    { id: '4102', siteDomain: 'other.example' },
  ),
  ...varied(
    'homePreviewKeys.latestPosts',
    'home-latest-posts',
    homePreviewKeys.latestPostsAll,
    ({ email }) => homePreviewKeys.latestPosts(email),
    { email: 'maya+gear@arx-members.test' },
    { email: 'sam.carter@arx-members.test' },
  ),
  ...varied<{ email: string | null }>(
    'homePreviewKeys.gearsReels',
    'home-gears-reels',
    homePreviewKeys.gearsReelsAll,
    ({ email }) => homePreviewKeys.gearsReels(email),
    { email: 'maya+gear@arx-members.test' },
    { email: null },
  ),
]

describe('the query keys', () => {
  it.each(rows)(
    '%s gives another key for another %s, under the name and root of its read',
    (_factory, _input, read, all, base, changed) => {
      // Equal keys would mean the factory leaves this input out, and two different reads would
      // then share one cache entry.
      expect(changed).not.toEqual(base)
      for (const key of [base, changed]) {
        // The name is written out in the row rather than taken from the factory, so renaming a
        // read's key shows up here.
        expect(key[0]).toBe(read)
        // Refreshes and invalidations reach every entry of a read through its root.
        expect(key.slice(0, all.length)).toEqual(all)
      }
    },
  )
})
