/*
 * Exercises the preference module against fake plug-in stores, mostly by writing through its
 * functions and then looking at the raw stored entry. Ordinary preferences share one JSON entry,
 * "user", so every write of one key must carry the others along; many tests start several writes
 * at once to show that none is lost. Damaged entries are planted directly in the fake store, and
 * the session record is followed to the store its platform calls for. The last group loads the
 * module twice to act as two browser tabs.
 */
import { fakePlugins, fakeStores } from '../testing/plugin-fakes'
import { consoleLines, takeConsoleErrors } from '../testing/console-guard'
import { removeWebLocks, stubWebLocks } from '../testing/web-locks'
import {
  clearPreferences,
  getUserPreference,
  setUserPreference,
  updateUserPreference,
  updateUserPreferences,
} from './preferences'

/**
 * Reads the entry without the module under test, so a faulty write cannot be hidden by a matching
 * fault in its read. An absent entry gives null.
 */
const storedUser = () => JSON.parse(fakeStores.preferences.get('user') ?? 'null') as unknown
const userProperties = () => fakePlugins.callsOf('FirebaseAnalytics', 'setUserProperty')

describe('preference store', () => {
  // On a device, analytics calls reach the plug-in where `userProperties` can see them, and the
  // session record has a secure store to go to.
  beforeEach(() => fakePlugins.setPlatform('ios'))

  it('creates the "user" entry on an empty store and mirrors the key to analytics', async () => {
    await setUserPreference('country', 'Vietnam')

    expect(fakeStores.preferences.get('user')).toBe('{"country":"Vietnam"}')
    expect(userProperties()).toEqual([[{ key: 'country', value: 'Vietnam' }]])
  })

  it('keeps values through a JSON round trip and reads absent keys as nothing', async () => {
    expect(await getUserPreference('onboarded')).toBeUndefined()
    await setUserPreference('onboarded', true)
    await setUserPreference('bookmarkedOffers', ['b', 'a'])

    expect(await getUserPreference('onboarded')).toBe(true)
    expect(await getUserPreference('bookmarkedOffers')).toEqual(['b', 'a'])
    expect(await getUserPreference('email')).toBeUndefined()
  })

  it('leaves the store and analytics untouched when the value is already stored', async () => {
    await setUserPreference('country', 'Vietnam')
    // Counted after the first write, so the comparison below measures the second call alone.
    const writes = fakePlugins.callsOf('Preferences', 'set').length

    await setUserPreference('country', 'Vietnam')

    expect(fakePlugins.callsOf('Preferences', 'set')).toHaveLength(writes)
    expect(userProperties()).toHaveLength(1)
    expect(consoleLines('log')).toContain(
      'User preference for country is already set. No update needed.',
    )
  })

  it('stores the value when the analytics call fails, which only reaches the console', async () => {
    fakePlugins.failNext('FirebaseAnalytics', 'setUserProperty', new Error('offline'))

    await setUserPreference('country', 'Malaysia')

    expect(storedUser()).toEqual({ country: 'Malaysia' })
    expect(takeConsoleErrors().map(([line]) => line)).toEqual([
      'Analytics: could not set a user property:',
    ])
  })

  // Both writes change the same JSON entry. If each read it while still empty, the one that
  // finished last would store only its own key.
  it('lands both of two writes started together', async () => {
    await Promise.all([
      setUserPreference('country', 'Singapore'),
      setUserPreference('deviceId', 'dev-1'),
    ])

    expect(storedUser()).toEqual({ country: 'Singapore', deviceId: 'dev-1' })
  })

  it('reads an unparseable entry as empty, says so on the console, and repairs it on the next write', async () => {
    // The text breaks off inside `true`, so the entry as a whole fails to parse and no single key
    // can be saved from it.
    fakeStores.preferences.set('user', '{"onboarded":tru')

    expect(await getUserPreference('onboarded')).toBeUndefined()
    await setUserPreference('country', 'Indonesia')

    expect(storedUser()).toEqual({ country: 'Indonesia' })
    expect(takeConsoleErrors().length).toBeGreaterThan(0)
  })

  it('clears every key, so a launch after it is a first launch', async () => {
    await setUserPreference('onboarded', true)
    await clearPreferences()

    expect(await getUserPreference('onboarded')).toBeUndefined()
  })

  describe('the session record', () => {
    const session = {
      access_token: 'secret-access',
      refresh_token: 'secret-refresh',
      expires_at: 1,
    }

    it('lives in the secure store on a device, never in "user" or analytics', async () => {
      await setUserPreference('supabaseSession', session)

      // Storing a session alone must not even create the "user" entry.
      expect(fakeStores.preferences.has('user')).toBe(false)
      expect(JSON.parse(fakeStores.secure.get('supabaseSession') ?? '')).toEqual(session)
      expect(await getUserPreference('supabaseSession')).toEqual(session)
      expect(userProperties()).toEqual([])
    })

    it('stays in the "user" entry on web, still without analytics', async () => {
      fakePlugins.setPlatform('web')
      await setUserPreference('supabaseSession', session)

      expect(storedUser()).toEqual({ supabaseSession: session })
      expect(fakeStores.secure.size).toBe(0)
      expect(userProperties()).toEqual([])
    })

    it('is removed by a clear together with the other secrets of the secure store', async () => {
      await setUserPreference('supabaseSession', session)
      // Put in the store directly, under a key the test never gives to the module: a clear has to
      // empty the secure store, not just remove `supabaseSession`.
      fakeStores.secure.set('sb-auth-token', 'client session')
      await clearPreferences()

      expect(await getUserPreference('supabaseSession')).toBeUndefined()
      expect(fakeStores.secure.size).toBe(0)
    })
  })
})

describe('typed reads', () => {
  it('gives defaults that pass the schema', async () => {
    const { userPreferencesSchema } = await import('./user-preferences-schema')
    const { preferenceDefaults } = await import('./user-preferences')

    expect(userPreferencesSchema.safeParse(preferenceDefaults).success).toBe(true)
    // An empty object is what a first launch has, so the schema may not require any key.
    expect(userPreferencesSchema.safeParse({}).success).toBe(true)
  })

  // Each row holds a key, a damaged value and what a read must give. One bad member spoils the
  // whole value: `['a', 7]` reads as an empty list, not as `['a']`. Keys without a default read as
  // undefined, and a text such as 'Atlantis' is refused although its type is right.
  it.each([
    ['bookmarkedOffers', 5, []],
    ['bookmarkedOffers', 'x', []],
    ['bookmarkedOffers', ['a', 7], []],
    ['bookmarkOutbox', [{ offerId: 'a', change: 'move' }], []],
    ['bookmarkOutbox', { offerId: 'a', change: 'add' }, []],
    ['bookmarksMerged', 'yes', false],
    ['country', 123, undefined],
    ['country', 'Atlantis', undefined],
    ['onboarded', 'yes', undefined],
    ['userDetails', { id: 'member-1', first_name: 42 }, undefined],
    ['userDetails', { id: 'member-1', statuses: 'Insider' }, undefined],
  ] as const)(
    'reads a damaged %s (%j) as its default and repairs it at the next write',
    async (key, damaged, expected) => {
      // The sound `email` beside the damaged key shows that the damage costs no other key its
      // value.
      fakeStores.preferences.set(
        'user',
        JSON.stringify({ email: 'ana@example.com', [key]: damaged }),
      )

      expect(await getUserPreference(key)).toEqual(expected)
      expect(await getUserPreference('email')).toBe('ana@example.com')
      expect(takeConsoleErrors().join(' ')).toContain(key)

      // Writing an unrelated key is enough for the repair. The damaged key is left out of the new
      // entry; its default is not written in its place.
      await setUserPreference('deviceId', 'dev-1')
      expect(storedUser()).toEqual({ email: 'ana@example.com', deviceId: 'dev-1' })
    },
  )

  // Null is a legitimate value for these columns, so the check on damaged profiles must not
  // discard a whole profile over it.
  it('keeps a stored profile whose optional columns are null or missing', async () => {
    const profile = { id: 'member-1', first_name: null, statuses: null, created_at: '2026-01-01' }
    fakeStores.preferences.set('user', JSON.stringify({ userDetails: profile }))

    expect(await getUserPreference('userDetails')).toEqual(profile)
  })
})

describe('read-modify-write', () => {
  it('keeps every one of five changes started at once, and a write of another key beside them', async () => {
    // The new list depends on the stored one, so an update that worked from an outdated list would
    // drop the ids added in between.
    const add = (id: string) =>
      updateUserPreference('bookmarkedOffers', (stored) => [...stored, id])

    await Promise.all([
      add('a'),
      add('b'),
      setUserPreference('country', 'Vietnam'),
      add('c'),
      add('d'),
      add('e'),
    ])

    // The ids stand in the order the calls were made, so the updates must also run in that order.
    expect(storedUser()).toEqual({
      bookmarkedOffers: ['a', 'b', 'c', 'd', 'e'],
      country: 'Vietnam',
    })
  })

  it('keeps an addition and a removal started together', async () => {
    await setUserPreference('bookmarkedOffers', ['a'])

    // In turn the list goes from `['a']` to `['a', 'b']` to `['b']`. Had both started from
    // `['a']`, the result would be `['a', 'b']` or an empty list, depending on which wrote last.
    await Promise.all([
      updateUserPreference('bookmarkedOffers', (stored) => [...stored, 'b']),
      updateUserPreference('bookmarkedOffers', (stored) => stored.filter((id) => id !== 'a')),
    ])

    expect(await getUserPreference('bookmarkedOffers')).toEqual(['b'])
  })

  it('changes several keys in one write: each sees the others’ changes made before it, none is lost', async () => {
    const toggle = (id: string) =>
      updateUserPreferences(['bookmarkedOffers', 'bookmarkOutbox'], (current) => ({
        bookmarkedOffers: [...current.bookmarkedOffers, id],
        bookmarkOutbox: [...current.bookmarkOutbox, { offerId: id, change: 'add' as const }],
      }))
    const writes = fakePlugins.callsOf('Preferences', 'set').length

    await Promise.all([toggle('a'), setUserPreference('country', 'Vietnam'), toggle('b')])

    expect(storedUser()).toEqual({
      bookmarkedOffers: ['a', 'b'],
      bookmarkOutbox: [
        { offerId: 'a', change: 'add' },
        { offerId: 'b', change: 'add' },
      ],
      country: 'Vietnam',
    })
    // Three calls make three writes. Each toggle changes two keys, so storing the keys one at a
    // time would make five, and a stop between them could leave a bookmark without its outbox
    // entry.
    expect(fakePlugins.callsOf('Preferences', 'set')).toHaveLength(writes + 3)
  })

  it('gives the change the default of a damaged value', async () => {
    // Spreading the number 5 would throw inside the change function, so it has to receive the
    // empty list instead.
    fakeStores.preferences.set('user', '{"bookmarkedOffers":5}')

    await updateUserPreference('bookmarkedOffers', (stored) => [...stored, 'a'])

    expect(storedUser()).toEqual({ bookmarkedOffers: ['a'] })
    takeConsoleErrors()
  })
})

describe('the store shared by the tabs of one browser', () => {
  // A queue inside one module cannot order the writes of another, so tabs need a lock that they
  // share.
  beforeEach(() => stubWebLocks())
  afterEach(() => removeWebLocks())

  /** A second page of the app: the same store, with a module (and a queue) of its own. */
  async function openTab() {
    // Without the reset the second import would return the module already loaded, and both tabs
    // would share one queue.
    vi.resetModules()
    return import('./preferences')
  }

  it('keeps every bookmark that two tabs add at the same moment', async () => {
    // The tabs open one after the other, so the second reset comes only once the first import is
    // complete.
    const [first, second] = [await openTab(), await openTab()]
    const ids = ['a', 'b', 'c', 'd', 'e']

    // Odd positions go to the second tab: it adds 'b' and 'd', the first adds 'a', 'c' and 'e'.
    // Neighbouring writes therefore come from different tabs.
    await Promise.all(
      ids.map((id, index) =>
        (index % 2 ? second : first).updateUserPreference('bookmarkedOffers', (stored) => [
          ...stored,
          id,
        ]),
      ),
    )

    expect(storedUser()).toEqual({ bookmarkedOffers: ids })
  })
})
