/*
 * Renders the card in a memory router with the app's query client, and lets a mock content server
 * answer its requests. `showCard` fills in a complete offer, so a case states just the fields it
 * is about, and returns the router, whose location tells whether a tap has navigated. The
 * countdown is tested apart from the card, against a fixed clock.
 */
import { QueryClientProvider } from '@tanstack/react-query'
import { render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { createMemoryRouter, RouterProvider } from 'react-router'
import { createAppQueryClient } from '../../shell/query-client'
import { buildOfferEntry } from '../../testing/cms-data'
import { cmsEntriesHandler } from '../../testing/cms-handlers'
import { server } from '../../testing/msw-server'
import { offerCountdown } from './offer-countdown'
import { OfferCard } from './offer-card'
import type { OfferItem } from './offers'

const hour = 60 * 60 * 1000

/**
 * The given fields are spread last and win over the defaults. With the default list "All" and no
 * statuses the card is open. A new query client for each call keeps one case's cached reads out of
 * the next.
 */
function showCard(offer: Partial<OfferItem>, statuses: string[] = []) {
  const item: OfferItem = {
    id: 'offer-1',
    name: 'Twenty off guitars',
    partner: 'Kestrel Guitars',
    type: 'Discount',
    redeemableBy: ['All'],
    image: { src: 'https://cms.test/offer-1.jpg' },
    ...offer,
  }
  // A stub paragraph stands at the detail route, so no detail screen adds reads of its own to the
  // requests a case counts.
  const router = createMemoryRouter(
    [
      { path: '/offers', element: <OfferCard offer={item} userStatuses={statuses} /> },
      { path: '/offers/offer', element: <p>Offer detail</p> },
    ],
    { initialEntries: ['/offers'] },
  )
  render(
    <QueryClientProvider client={createAppQueryClient()}>
      <RouterProvider router={router} />
    </QueryClientProvider>,
  )
  return router
}

describe('offerCountdown', () => {
  const now = new Date('2026-03-01T12:00:00Z')
  const ahead = (hours: number) => new Date(now.getTime() + hours * hour).toISOString()

  // The rows stand on both sides of the whole-day edges: 47 hours are 1.96 days and drop to 1,
  // while 48 make 2. 23 hours drop to 0, which reads as today, and at 30 whole days the text goes
  // away.
  it.each([
    ['23 hours', ahead(23), 'Ends Today'],
    ['25 hours', ahead(25), 'Ends in 1 Day'],
    ['47 hours', ahead(47), 'Ends in 1 Day'],
    ['48 hours', ahead(48), 'Ends in 2 Days'],
    ['29 days and 23 hours', ahead(29 * 24 + 23), 'Ends in 29 Days'],
    ['exactly 30 days', ahead(30 * 24), undefined],
    ['no end', undefined, undefined],
  ])('%s ahead reads %s', (_case, validUntil, expected) => {
    expect(offerCountdown(validUntil, now)).toBe(expected)
  })
})

describe('OfferCard', () => {
  // The badge names the first entry of the offer's list, not the one the member matched: in the
  // last row "Insider" opens the card, yet it reads "Staff Only!".
  it.each([
    ['"All" for everyone, without badge', ['All'], [], undefined],
    ['the plural of a status', ['Artists'], ['Artist'], 'Artists Only!'],
    ['an exact status', ['Staff', 'Insider'], ['Member', 'Insider'], 'Staff Only!'],
  ])(
    'is open for %s, and a tap starts the offer’s read',
    async (_case, redeemableBy, statuses, badge) => {
      const cms = cmsEntriesHandler(() => [buildOfferEntry('offer-1')])
      server.use(cms.handler)
      const router = showCard({ redeemableBy }, statuses)

      if (badge) expect(screen.getByText(badge)).toBeInTheDocument()
      else expect(screen.queryByText(/Only!/)).not.toBeInTheDocument()
      // Drawing the card must not ask for the detail; the read belongs to the tap.
      expect(cms.requests).toEqual([])
      await userEvent.click(screen.getByRole('link', { name: /Twenty off guitars/ }))
      expect(router.state.location.search).toBe('?id=offer-1')
      // The click handler starts the read without waiting for it, so the request may reach the
      // server after the navigation is done.
      await waitFor(() =>
        expect(cms.requests.map((params) => params.get('sys.id'))).toEqual(['offer-1']),
      )
    },
  )

  it('is locked behind its veil for a member without the status, and takes no tap', async () => {
    const router = showCard({ redeemableBy: ['Insider'] }, [])

    expect(screen.getByText('ARX Rizavur Insider Only!')).toBeInTheDocument()
    // Only the veil says who it is for: the badge of an open card is not drawn under it.
    expect(screen.queryByText('Insider Only!')).not.toBeInTheDocument()
    for (const control of [
      screen.getByRole('link', { name: /Twenty off guitars/ }),
      screen.getByRole('button', { name: 'Add to bookmarks: Twenty off guitars' }),
    ]) {
      // user-event throws when the element, or an ancestor it inherits from, has `pointer-events:
      // none`. The rejection thus shows that the wrapper's style reaches both the link and the
      // bookmark button.
      await expect(userEvent.click(control)).rejects.toThrow(/pointer-events/)
    }
    expect(router.state.location.pathname).toBe('/offers')
  })

  it('shows type, picture, partner with logo and the countdown when the record has an end', () => {
    // The card reads the clock a little later than this line, so exactly 48 hours would already
    // have fallen below two days. 50 hours leave a margin and still drop to 2.
    showCard({ validUntil: new Date(Date.now() + 50 * hour).toISOString() })

    expect(screen.getByText('Discount')).toBeInTheDocument()
    // The picture repeats the card's title: it is left out of what a screen reader reads.
    expect(screen.getByRole('presentation')).toHaveAttribute(
      'sizes',
      '(max-width: 640px) 50vw, 284px',
    )
    expect(screen.getByText('Kestrel Guitars')).toBeInTheDocument()
    expect(screen.getByRole('img', { name: 'Kestrel Guitars logo' })).toBeInTheDocument()
    expect(screen.getByText('Ends in 2 Days')).toBeInTheDocument()
  })

  it('shows neither partner name nor logo for a partner outside the table', () => {
    // The default partner in lower case finds no partner, so the badge draws nothing at all, not
    // even the bare name.
    showCard({ partner: 'kestrel guitars' })

    expect(screen.queryByText('kestrel guitars')).not.toBeInTheDocument()
    expect(screen.queryByRole('img', { name: /logo/ })).not.toBeInTheDocument()
  })
})
