/*
 * Runs the whole app at the bookmarks address against a mock CMS and checks the list when it is
 * empty, when it is filled and then emptied by hand, and when its read fails. Each test stores a
 * signed-in member, registers its CMS handler and then renders, so that both are in place before
 * the first read. The handlers record the requests they receive, which lets a test check what was
 * asked as well as what was drawn.
 */
import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { cmsEntriesHandler, cmsError } from '../../../../testing/cms-handlers'
import { buildOfferEntry } from '../../../../testing/cms-data'
import { takeConsoleErrors } from '../../../../testing/console-guard'
import { server } from '../../../../testing/msw-server'
import { renderApp } from '../../../../testing/render-app'
import { storeSignedInMember, storedPreference } from '../../../../testing/signed-in-member'

const day = 24 * 60 * 60 * 1000
/**
 * The extra minute keeps the time left above a whole number of days while the test runs: with 1, a
 * screen drawn five seconds later still has 24 hours and 55 seconds to count down.
 */
const daysAhead = (days: number) => new Date(Date.now() + days * day + 60_000).toISOString()

// The frame and the screen load lazily; on a busy machine the first load alone can outlast a
// test's wait, so it happens here, once, with time to spare.
beforeAll(async () => {
  await Promise.all([import('../../navigation-layout'), import('./bookmarks-screen')])
}, 30_000)

describe('the bookmarks screen', () => {
  // Bookmarks and the member outlive a render, so without this one test's stored state would reach
  // the next.
  beforeEach(() => localStorage.clear())

  it('shows the empty state without a request when nothing is stored', async () => {
    storeSignedInMember()
    const cms = cmsEntriesHandler(() => [])
    server.use(cms.handler)
    renderApp('/offers/bookmarks')

    expect(
      await screen.findByRole('heading', { name: /^Collect Your Bookmarks\sHere$/ }),
    ).toBeInTheDocument()
    expect(screen.getByText('Save what you like as you go.')).toBeInTheDocument()
    expect(screen.getByRole('link', { name: /^Browse Latest Offers,/ })).toHaveAttribute(
      'href',
      '/offers',
    )
    expect(screen.getByRole('link', { name: /^Back to Latest Offers,/ })).toHaveAttribute(
      'href',
      '/offers',
    )
    // With no stored ids there is nothing to look up, so even one request here would be a needless
    // read.
    expect(cms.requests).toEqual([])
  })

  it('lists the bookmarks latest start first with their countdown; removing the last empties it', async () => {
    storeSignedInMember({}, { bookmarkedOffers: ['older', 'newer'] })
    // The handler below reads this variable at each request, so reassigning it changes what the
    // next read receives.
    let stored = ['older', 'newer']
    const entries = {
      older: buildOfferEntry('older', {
        name: 'Older start',
        validFrom: '2026-01-01T00:00:00Z',
        validUntil: daysAhead(3),
      }),
      newer: buildOfferEntry('newer', {
        name: 'Newer start',
        validFrom: '2026-02-01T00:00:00Z',
        validUntil: daysAhead(1),
      }),
    }
    // A query filtering on the existence of validUntil gets nothing, so the two entries reach the
    // list by the other query alone. They are served older first, which shows that the screen
    // sorts them itself.
    const cms = cmsEntriesHandler((params) =>
      params.has('fields.validUntil[exists]')
        ? []
        : stored.map((id) => entries[id as keyof typeof entries]),
    )
    server.use(cms.handler)
    renderApp('/offers/bookmarks')

    expect(await screen.findByRole('heading', { name: 'Newer start' })).toBeInTheDocument()
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Newer start',
      'Older start',
    ])
    expect(screen.getByText('Ends in 1 Day')).toBeInTheDocument()
    expect(screen.getByText('Ends in 3 Days')).toBeInTheDocument()
    // The ids go out in stored order, not in the order of the cards.
    expect(cms.requests[0]?.get('sys.id[in]')).toBe('older,newer')

    for (const name of ['Newer start', 'Older start']) {
      // The reply shrinks before the tap, so a read that follows the removal cannot bring the card
      // back.
      stored = stored.filter((id) => entries[id as keyof typeof entries].fields.name !== name)
      await userEvent.click(
        await screen.findByRole('button', { name: `Remove from bookmarks: ${name}` }),
      )
      await waitFor(() => expect(screen.queryByRole('heading', { name })).not.toBeInTheDocument())
    }

    expect(
      await screen.findByRole('heading', { name: /^Collect Your Bookmarks\sHere$/ }),
    ).toBeInTheDocument()
    // Removing the last bookmark leaves an empty array in storage.
    expect(storedPreference('bookmarkedOffers')).toEqual([])
  })

  it('shows the read’s failure with "Retry"', async () => {
    storeSignedInMember({}, { bookmarkedOffers: ['a'] })
    server.use(cmsEntriesHandler(() => cmsError(400, 'InvalidQuery', 'bad')).handler)
    renderApp('/offers/bookmarks')

    expect(await screen.findByText('Failed to load offers.')).toBeInTheDocument()
    // The panel words the failure itself; the CMS's own message, "bad", is not what is looked for.
    expect(screen.getByText('Failed to retrieve offers by IDs')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: /^Retry,/ })).toBeInTheDocument()
    takeConsoleErrors()
  })
})
