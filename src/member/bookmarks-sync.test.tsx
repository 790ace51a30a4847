/*
 * Runs the bookmarks sync through the rendered app: taps, a start, a resume event and network
 * changes go in, and the stored preferences, the account's rows and the card buttons are compared.
 * `showOffers` stores the member and renders, so account rows or failing handlers that the start
 * must meet have to be in place before it is called. The sync works in the background, which is
 * why most outcomes are awaited with `waitFor`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { settings } from '../settings'
import { buildProfile } from '../testing/backend-data'
import { accountBookmarks } from '../testing/account-bookmarks-table'
import { cmsEntriesHandler, cmsEntriesUrl } from '../testing/cms-handlers'
import { buildOfferEntry } from '../testing/cms-data'
import { takeConsoleErrors } from '../testing/console-guard'
import { server } from '../testing/msw-server'
import { fakePlugins } from '../testing/plugin-fakes'
import { renderApp } from '../testing/render-app'
import { storeSignedInMember, storedPreference } from '../testing/signed-in-member'

const ids = ['a', 'b', 'c', 'd', 'e']
/** The id of the member `storeSignedInMember` stores. */
const memberId = buildProfile().id
const bookmarksUrl = `${settings.backend.url}/rest/v1/bookmarks`

function serveOffers() {
  const entries = ids.map((id) => buildOfferEntry(id, { name: `Offer ${id}` }))
  // A query that carries `fields.validUntil[exists]` gets an empty list, so the five offers answer
  // only the queries without it.
  server.use(
    cmsEntriesHandler((params) => (params.has('fields.validUntil[exists]') ? [] : entries)).handler,
  )
}

/** The Discover screen of a signed-in member, once its cards can take taps. */
async function showOffers(preferences: Record<string, unknown> = {}) {
  // Stored before the render, so the start already finds the session and the preferences.
  storeSignedInMember({}, preferences)
  serveOffers()
  renderApp('/offers')
  await screen.findByRole('heading', { name: 'Offer e' })
  // A heading can be on screen while its card's button is still disabled, and a click on a
  // disabled button does nothing.
  await waitFor(() => expect(screen.getAllByRole('button', { name: /bookmarks/ })[0]).toBeEnabled())
}

const addButtons = () => screen.getAllByRole('button', { name: /^Add to bookmarks/ })
/**
 * `queryAllByRole` gives an empty list where `getAllByRole` throws, so this count may be zero.
 */
const removeButtons = () => screen.queryAllByRole('button', { name: /^Remove from bookmarks/ })

// Loading these modules here, under a limit of their own, keeps the import time out of the waits
// inside the tests.
beforeAll(async () => {
  await Promise.all([
    import('../app/navigation/navigation-layout'),
    import('../app/navigation/offers/offers-screen'),
  ])
}, 30_000)

describe("the member's bookmarks on the account", () => {
  beforeEach(() => localStorage.clear())

  it('sends every one of five taps made at once, after the device has them, in order', async () => {
    await showOffers()

    // `fireEvent` is synchronous, so all five clicks land with no wait between them; awaiting
    // `userEvent` would let one change settle before the next.
    addButtons().forEach((button) => fireEvent.click(button))

    await waitFor(() => expect(removeButtons()).toHaveLength(5))
    expect(storedPreference('bookmarkedOffers')).toEqual(ids)
    await waitFor(() => expect(accountBookmarks.of(memberId)).toEqual(ids))
    // A change leaves the outbox only after its write has returned, so the account can hold all
    // five rows while the last change is still stored.
    await waitFor(() => expect(storedPreference('bookmarkOutbox')).toEqual([]))
  })

  it('removes a bookmark from the account too', async () => {
    accountBookmarks.rows.push({
      member_id: memberId,
      offer_id: 'b',
      created_at: '2026-03-01T00:00:00Z',
    })
    // The row and the preference belong together: with `bookmarksMerged` true and no row on the
    // account, the merge at start would drop `b` before the tap.
    await showOffers({ bookmarkedOffers: ['b'], bookmarksMerged: true })

    await waitFor(() => expect(removeButtons()).toHaveLength(1))
    await userEvent.click(removeButtons()[0]!)

    await waitFor(() => expect(accountBookmarks.of(memberId)).toEqual([]))
    expect(storedPreference('bookmarkedOffers')).toEqual([])
  })

  it('keeps a change made while the backend is out of reach and sends it when the connection returns', async () => {
    await showOffers()
    // `once` fails only the first post, as a network error without a status; the later attempt
    // reaches the usual handler.
    server.use(http.post(bookmarksUrl, () => HttpResponse.error(), { once: true }))

    await userEvent.click(addButtons()[2]!)

    await waitFor(() => expect(removeButtons()).toHaveLength(1))
    await waitFor(() =>
      expect(storedPreference('bookmarkOutbox')).toEqual([{ offerId: 'c', change: 'add' }]),
    )
    expect(accountBookmarks.of(memberId)).toEqual([])

    act(() => fakePlugins.fire.networkStatusChange(false))
    // Only a report of being connected starts a send; the loss before it sends nothing.
    act(() => fakePlugins.fire.networkStatusChange(true))

    await waitFor(() => expect(accountBookmarks.of(memberId)).toEqual(['c']))
    expect(storedPreference('bookmarkOutbox')).toEqual([])
  })

  it('drops a change the account refuses, with a console line naming no offer or member', async () => {
    await showOffers()
    // Status 400 is not one worth retrying, so the change is dropped instead of holding up those
    // behind it.
    server.use(
      http.post(bookmarksUrl, () =>
        HttpResponse.json(
          { code: 'P0001', message: 'A member keeps at most 500 bookmarks' },
          { status: 400 },
        ),
      ),
    )

    await userEvent.click(addButtons()[0]!)

    await waitFor(() => expect(storedPreference('bookmarkOutbox')).toEqual([]))
    expect(takeConsoleErrors()).toEqual([
      ['Bookmarks: the account refused a change (status 400); it is dropped.'],
    ])
  })

  it('at start sends what waited, takes a bookmark the account already has as sent, and merges in the account’s', async () => {
    accountBookmarks.rows.push(
      { member_id: memberId, offer_id: 'a', created_at: '2026-03-01T00:00:00Z' },
      { member_id: memberId, offer_id: 'e', created_at: '2026-03-02T00:00:00Z' },
      { member_id: memberId, offer_id: 'd', created_at: '2026-03-03T00:00:00Z' },
    )
    await showOffers({
      bookmarkedOffers: ['b', 'a'],
      bookmarkOutbox: [
        { offerId: 'b', change: 'add' },
        { offerId: 'a', change: 'add' },
      ],
      bookmarksMerged: true,
    })

    await waitFor(() => expect(removeButtons()).toHaveLength(4))
    // The device's `b` and `a` keep their order, then the account's new ones follow, newest first:
    // `d` of 3 March before `e` of 2 March.
    expect(storedPreference('bookmarkedOffers')).toEqual(['b', 'a', 'd', 'e'])
    // `b` lands behind the three rows already there, and `a` appears once although an add for it
    // was waiting.
    expect(accountBookmarks.of(memberId)).toEqual(['a', 'e', 'd', 'b'])
    expect(storedPreference('bookmarkOutbox')).toEqual([])
  })

  // The account's read brings the backend's code, which the first screen does not need.
  it.each([
    ['once the first screen has its list', true],
    ['once the first screen has waited too long for it', false],
  ])('reads the account at start %s', async (_when, listAnswers) => {
    storeSignedInMember()
    serveOffers()
    let answer: () => void = () => undefined
    const answered = new Promise<void>((resolve) => (answer = resolve))
    let listAsked = false
    let accountReads = 0
    // Neither handler returns a response, so msw passes the request on to the next matching
    // handler; they only hold or count it.
    server.use(
      http.get(cmsEntriesUrl, async () => {
        listAsked = true
        await answered
      }),
      http.get(bookmarksUrl, () => {
        accountReads += 1
      }),
    )
    // Rendered directly because `showOffers` waits for offer headings, which cannot appear while
    // the list is held back.
    renderApp('/offers')
    await waitFor(() => expect(listAsked).toBe(true))
    expect(await screen.findAllByRole('status', { name: 'Loading' })).toHaveLength(3)
    // One animation frame gives a read that starts too early the chance to be counted before the
    // check for zero.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())))
    expect(accountReads).toBe(0)

    if (listAnswers) answer()
    // At most the bound of the wait, with time to spare for a loaded machine.
    await waitFor(() => expect(accountReads).toBe(1), { timeout: 10_000 })
    // Releases the list request still held in the second case; in the first the promise is already
    // resolved and this does nothing.
    answer()
  })

  it('takes in at a return to the app what another device added and removed', async () => {
    accountBookmarks.rows.push({
      member_id: memberId,
      offer_id: 'b',
      created_at: '2026-03-01T00:00:00Z',
    })
    await showOffers({ bookmarkedOffers: ['b'], bookmarksMerged: true })
    await waitFor(() => expect(removeButtons()).toHaveLength(1))

    // Stands for another device's work: `b` is gone and `d` is new. The device held `b` with
    // nothing waiting, so the merge on resume drops it and appends `d`.
    accountBookmarks.rows = [
      { member_id: memberId, offer_id: 'd', created_at: '2026-03-02T00:00:00Z' },
    ]
    act(() => fakePlugins.fire.resume())

    await waitFor(() => expect(storedPreference('bookmarkedOffers')).toEqual(['d']))
    const offerD = within(screen.getByRole('article', { name: 'Offer d' }))
    // The merge writes the preference before the screen's reads are fetched again, so the button
    // may change later than the stored list.
    expect(
      await offerD.findByRole('button', { name: /^Remove from bookmarks/ }),
    ).toBeInTheDocument()
    expect(removeButtons()).toHaveLength(1)
  })

  it('shows the device’s bookmarks when the account cannot be read', async () => {
    // Set before the render so that the read at start fails; the merge then gives up ahead of its
    // write, leaving the device's list alone.
    server.use(http.get(bookmarksUrl, () => new HttpResponse(null, { status: 503 })))
    await showOffers({ bookmarkedOffers: ['c'], bookmarksMerged: true })

    await waitFor(() => expect(removeButtons()).toHaveLength(1))
    expect(storedPreference('bookmarkedOffers')).toEqual(['c'])
  })
})
