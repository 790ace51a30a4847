/*
 * Opens the offer detail in the whole app and checks who may redeem, which parts vanish when a
 * field is missing, how links, copying and sharing reach the device, and how a missing offer
 * differs from a failing CMS. Most tests go through openDetail, which stores the member, serves
 * one offer and waits for its heading. Device calls land in fakePlugins, which records them and
 * can be told to fail the next one, so platform and answers are set before the step that uses
 * them. The last block tests validTillText by itself, without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { HttpResponse } from 'msw'
import { cmsEntriesHandler } from '../../../../testing/cms-handlers'
import { buildOfferEntry } from '../../../../testing/cms-data'
import { consoleLines, takeConsoleErrors } from '../../../../testing/console-guard'
import { server } from '../../../../testing/msw-server'
import { fakePlugins } from '../../../../testing/plugin-fakes'
import { renderApp } from '../../../../testing/render-app'
import { storeSignedInMember } from '../../../../testing/signed-in-member'
import { validTillText } from './valid-till'

/**
 * The given fields are spread last, so a test can replace the name too, or pass undefined to leave
 * a field out of the offer.
 */
function serveOffer(fields: Record<string, unknown> = {}) {
  server.use(
    cmsEntriesHandler(() => [buildOfferEntry('offer-1', { name: 'Twenty off', ...fields })])
      .handler,
  )
}

/** Opens the detail of one offer and waits for it; gives the router. */
async function openDetail(fields: Record<string, unknown> = {}, statuses: string[] = []) {
  // The member and the handler must be in place before the app renders and starts reading.
  storeSignedInMember({ statuses })
  serveOffer(fields)
  const { router } = renderApp('/offers/offer?id=offer-1')
  // Waiting for the heading lets the tests query the rest of the screen at once, without waits of
  // their own.
  await screen.findByRole('heading', { level: 1, name: 'Twenty off' })
  return router
}

// The frame and the screen load lazily; on a busy machine the first load alone can outlast a
// test's wait, so it happens here, once, with time to spare.
beforeAll(async () => {
  await Promise.all([import('../../navigation-layout'), import('./offer-detail-screen')])
}, 30_000)

describe('the offer detail', () => {
  beforeEach(() => localStorage.clear())

  // Each row gives the offer's redeemableBy, the member's statuses and whether the offer is open
  // to them. One matching status is enough, "Artists" accepts "Artist", and "All" needs no status
  // whatsoever.
  it.each([
    ['"Insider" for a member holding it among others', ['Insider'], ['Member', 'Insider'], true],
    ['"Insider" for a member without statuses', ['Insider'], [], false],
    ['"Artists" for a member with "Artist", as its card does', ['Artists'], ['Artist'], true],
    ['"Staff" for an "Insider"', ['Staff', 'Artists'], ['Insider'], false],
    ['"All" for anyone', ['All'], [], true],
  ])('redeems %s: %s', async (_case, redeemableBy, statuses, open) => {
    await openDetail({ redeemableBy }, statuses)

    // A query that may come back empty, since half of the outcomes expect no link.
    const redeem = screen.queryByRole('link', { name: /^Redeem Offer,/ })
    if (open) {
      expect(redeem).toHaveAttribute('href', 'https://www.kestrelguitars.example/offers/20')
      expect(redeem).toHaveAttribute('target', '_blank')
      expect(redeem).toHaveAttribute('rel', 'noopener noreferrer')
      expect(screen.getByTitle('Copy discount code')).toHaveTextContent('KESTREL20')
    } else {
      expect(redeem).not.toBeInTheDocument()
      // A string given to getByText must match an element's whole text, so this longer wording and
      // the shorter one below are two separate elements.
      expect(screen.getByText(`ARX Rizavur ${redeemableBy[0]} Only!`)).toBeInTheDocument()
      // In the code's place: who the offer is for. The code itself is nowhere, not even in a label.
      expect(screen.getByText(`${redeemableBy[0]} Only!`)).toBeInTheDocument()
      expect(screen.queryByTitle('Copy discount code')).not.toBeInTheDocument()
      // The raw markup includes attributes, so a code left in a title or an aria-label would be
      // caught as well.
      expect(document.body.innerHTML).not.toContain('KESTREL20')
    }
  })

  it('shows no bar without a url, no code box without a code, no "Valid till" without an end', async () => {
    // The member has no statuses, so an "Insider" offer is locked for them. With neither a url nor
    // a code there is nothing to lock, and so no "Only!" line may appear either.
    await openDetail({
      url: undefined,
      discountCode: undefined,
      validUntil: undefined,
      redeemableBy: ['Insider'],
    })

    expect(screen.queryByRole('group', { name: 'Redeeming' })).not.toBeInTheDocument()
    expect(screen.queryByText(/Redeem Offer|Only!/)).not.toBeInTheDocument()
    expect(screen.queryByTitle('Copy discount code')).not.toBeInTheDocument()
    expect(screen.queryByRole('separator')).not.toBeInTheDocument()
    expect(screen.queryByText(/Valid till/)).not.toBeInTheDocument()
  })

  it('draws no link for a redeem address or description link that is not http(s), mailto or tel', async () => {
    // On a native platform a web link opens through the InAppBrowser plugin, whose calls can be
    // checked below.
    fakePlugins.setPlatform('ios')
    const router = await openDetail({
      url: 'javascript:alert(1)',
      description:
        '[Terms](https://kestrel.example/terms), [bad](javascript:alert(1)), [call](tel:+6512345678) <b>raw</b>',
    })

    // The member may redeem, but there is nowhere to go: no bar at all, not an empty one.
    expect(screen.queryByRole('group', { name: 'Redeeming' })).not.toBeInTheDocument()
    expect(screen.queryByRole('link', { name: 'bad' })).not.toBeInTheDocument()
    // The refused link loses its address but keeps its words, so the sentence still reads whole.
    expect(screen.getByText('bad')).toBeInTheDocument()
    expect(screen.getByRole('link', { name: 'call' })).toHaveAttribute('href', 'tel:+6512345678')
    // This would match an element holding just that word, which is what the b tag would become if
    // raw HTML were drawn.
    expect(screen.queryByText('raw')).not.toBeInTheDocument()

    // The tap's own navigation is cancelled: the web view never leaves the app.
    expect(fireEvent.click(screen.getByRole('link', { name: 'Terms' }))).toBe(false)
    await waitFor(() =>
      expect(fakePlugins.callsOf('InAppBrowser', 'openWebView')).toEqual([
        [{ url: 'https://kestrel.example/terms' }],
      ]),
    )
    // The router has not moved either: the detail stays beneath the opened page.
    expect(router.state.location.pathname).toBe('/offers/offer')
  })

  it('shows the partner’s logo and both contact lines', async () => {
    await openDetail()
    expect(screen.getByRole('img', { name: 'Kestrel Guitars logo' })).toHaveAttribute('width', '40')
    const website = screen.getByRole('link', {
      name: 'https://www.kestrelguitars.example/, click here to visit the Kestrel Guitars website',
    })
    expect(website).toHaveAttribute('target', '_blank')
    const email = screen.getByRole('link', {
      name: 'hello@kestrelguitars.example, click here to email Kestrel Guitars',
    })
    expect(email).toHaveAttribute('href', 'mailto:hello@kestrelguitars.example')
  })

  it('leaves the contact lines empty for a partner outside the table', async () => {
    // The same name in capitals counts as an unknown partner, so the logo is missing along with
    // the contact links. Leaving out the description brings up its substitute text in the same
    // render.
    await openDetail({ partner: 'KESTREL GUITARS', description: undefined })

    const contact = screen.getByRole('region', { name: 'Contact Information' })
    // The search is limited to the contact section, because the rest of the screen has links of
    // its own.
    expect(within(contact).queryByRole('link')).not.toBeInTheDocument()
    expect(screen.queryByRole('img', { name: /logo/ })).not.toBeInTheDocument()
    expect(screen.getByText('No additional details available for this offer.')).toBeInTheDocument()
  })

  it('copies the code with a toast, and only writes a failed copy to the console', async () => {
    fakePlugins.setPlatform('ios')
    await openDetail()

    await userEvent.click(screen.getByTitle('Copy discount code'))
    expect(fakePlugins.callsOf('Clipboard', 'write')).toEqual([[{ string: 'KESTREL20' }]])
    expect(fakePlugins.callsOf('Toast', 'show')).toEqual([
      [{ text: 'Discount code copied!', duration: 'short' }],
    ])

    // Affects the next write alone; the copy above has already gone through.
    fakePlugins.failNext('Clipboard', 'write')
    await userEvent.click(screen.getByTitle('Copy discount code'))
    // Still the one toast from the first copy: the button shows its toast after the copy resolves,
    // so a rejected copy skips it.
    expect(fakePlugins.callsOf('Toast', 'show')).toHaveLength(1)
    expect(takeConsoleErrors()[0]?.[0]).toBe('Failed to copy: ')
  })

  it('shares the offer through the share sheet; a cancel goes only to the console', async () => {
    fakePlugins.setPlatform('android')
    await openDetail()

    await userEvent.click(screen.getByRole('button', { name: 'Share this offer' }))
    // The same words serve as the share's title and as the heading of the dialog.
    const title = 'Check out this offer from Kestrel Guitars'
    expect(fakePlugins.callsOf('Share', 'share')).toEqual([
      [
        {
          title,
          text: 'Twenty off',
          url: 'http://127.0.0.1:54350/maker/?offerId=offer-1',
          dialogTitle: title,
        },
      ],
    ])

    fakePlugins.failNext('Share', 'share', new Error('Share canceled'))
    await userEvent.click(screen.getByRole('button', { name: 'Share this offer' }))
    // A cancelled share is looked for among the plain log lines, not the errors, since closing the
    // sheet is an ordinary choice.
    expect(consoleLines('log').some((line) => line.startsWith('Share canceled or failed:'))).toBe(
      true,
    )
  })

  describe('in a browser', () => {
    it('confirms a copied code with the app’s own toast, which goes again', async () => {
      // No platform is set here, which leaves the app running as in a browser.
      await openDetail()

      await userEvent.click(screen.getByTitle('Copy discount code'))

      expect(await screen.findByText('Discount code copied!')).toBeVisible()
      expect(fakePlugins.callsOf('Clipboard', 'write')).toEqual([[{ string: 'KESTREL20' }]])
      // The copy still goes through the Clipboard plugin, but the message is drawn in the page, so
      // the Toast plugin must stay untouched.
      expect(fakePlugins.callsOf('Toast', 'show')).toEqual([])
      await waitFor(() => expect(screen.queryByText('Discount code copied!')).toBeNull())
    })

    it.each([
      ['opens the browser’s share sheet where it has one', true],
      ['copies the link and says so where it has none', false],
    ])('%s', async (_case, hasShareSheet) => {
      // Settled before the app renders, so the answer is ready whenever the screen asks for it.
      fakePlugins.answer('Share', 'canShare', { value: hasShareSheet })
      await openDetail()

      await userEvent.click(screen.getByRole('button', { name: 'Share this offer' }))

      const link = 'http://127.0.0.1:54350/maker/?offerId=offer-1'
      if (hasShareSheet) {
        // Waiting for the share call first gives the two absence checks below their meaning; made
        // straight after the tap, they could pass before anything had happened.
        await waitFor(() => expect(fakePlugins.callsOf('Share', 'share')).toHaveLength(1))
        expect(fakePlugins.callsOf('Clipboard', 'write')).toEqual([])
        expect(screen.queryByText('Offer link copied!')).toBeNull()
      } else {
        expect(await screen.findByText('Offer link copied!')).toBeVisible()
        // Without a share sheet the bare link is copied, with neither title nor offer name around
        // it.
        expect(fakePlugins.callsOf('Clipboard', 'write')).toEqual([[{ string: link }]])
        expect(fakePlugins.callsOf('Share', 'share')).toEqual([])
      }
    })
  })

  it('shows "Content Not Found" at once for an id that does not exist, and 404 without an id', async () => {
    storeSignedInMember()
    const cms = cmsEntriesHandler(() => [buildOfferEntry('offer-1')])
    server.use(cms.handler)
    const { router } = renderApp('/offers/offer?id=gone')

    expect(await screen.findByRole('heading', { name: 'Content Not Found' })).toBeInTheDocument()
    // Retry belongs to failures; here the read succeeded and found no such offer.
    expect(screen.queryByRole('button', { name: /^Retry,/ })).not.toBeInTheDocument()
    // The CMS answered: asking again cannot make the offer exist.
    expect(cms.requests).toHaveLength(1)

    // The navigation starts outside a user event, so act lets React finish the updates before the
    // next check. An address without an id gets the general 404 page, not "Content Not Found".
    await act(() => router.navigate('/offers/offer'))
    expect(await screen.findByRole('heading', { name: '404' })).toBeInTheDocument()
  })

  it('gives up on a failing CMS after a bounded number of requests, then offers "Retry"', async () => {
    storeSignedInMember()
    // Read at each request, so turning it off later lets the same handler serve the offer.
    let failing = true
    // A rate limit that names no wait: the SDK retries it as it does a server error, but soon.
    const cms = cmsEntriesHandler(() =>
      failing
        ? HttpResponse.json(
            { sys: { type: 'Error', id: 'RateLimitExceeded' }, message: 'Slow down' },
            { status: 429, headers: { 'X-Contentful-RateLimit-Reset': '0' } },
          )
        : [buildOfferEntry('offer-1', { name: 'Twenty off' })],
    )
    server.use(cms.handler)
    renderApp('/offers/offer?id=offer-1')

    // The retries and the pauses between them can outlast the default wait, hence the longer
    // limit.
    expect(
      await screen.findByText('Failed to retrieve the offer details', {}, { timeout: 15_000 }),
    ).toBeInTheDocument()
    // One SDK retry for each of the query's two tries, each failure written to the console.
    expect(cms.requests).toHaveLength(4)
    expect(takeConsoleErrors()).toHaveLength(2)
    // A CMS that fails has not said that the offer is missing, so the two messages must not be
    // mixed.
    expect(screen.queryByRole('heading', { name: 'Content Not Found' })).not.toBeInTheDocument()

    // Turned off before the tap, so the requests that Retry starts find a working CMS.
    failing = false
    await userEvent.click(screen.getByRole('button', { name: /^Retry,/ }))
    expect(await screen.findByRole('heading', { level: 1, name: 'Twenty off' })).toBeInTheDocument()
  })
})

// The dates carry no offset, so they are parsed as local time and the cases hold in any time zone.
// The first and the last second of 5 March must both read "Mar 05, 2026", and no end gives no
// text.
describe('validTillText', () => {
  it.each([
    ['2026-03-05T00:00:00', 'Valid till Mar 05, 2026'],
    ['2026-03-05T23:59:59', 'Valid till Mar 05, 2026'],
    [undefined, undefined],
  ])('reads the local end %s as %s', (validUntil, expected) => {
    expect(validTillText(validUntil)).toBe(expected)
  })
})
