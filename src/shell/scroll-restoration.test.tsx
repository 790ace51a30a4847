import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { buildOfferEntry } from '../testing/cms-data'
import { http } from 'msw'
import { cmsEntriesHandler, cmsEntriesUrl } from '../testing/cms-handlers'
import { server } from '../testing/msw-server'
import { renderApp } from '../testing/render-app'
import { storeSignedInMember } from '../testing/signed-in-member'

/** jsdom lays nothing out: the page is as tall as its offer cards make it. */
function pageGrowsWithCards() {
  Object.defineProperty(document.documentElement, 'scrollHeight', {
    configurable: true,
    get: () =>
      400 * screen.queryAllByRole('link', { name: /click here to view the offer/ }).length + 800,
  })
}

describe('scroll restoration', () => {
  beforeEach(() => {
    localStorage.clear()
    storeSignedInMember()
    pageGrowsWithCards()
    server.use(
      cmsEntriesHandler(() => ['a', 'b', 'c', 'd', 'e'].map((id) => buildOfferEntry(`offer-${id}`)))
        .handler,
    )
  })
  afterEach(() => {
    Reflect.deleteProperty(document.documentElement, 'scrollHeight')
    window.scrollTo(0, 0)
  })

  it('opens a new screen at its top and puts the list back where it was left, once its cards are back', async () => {
    const { router } = renderApp('/offers')
    const card = await screen.findByRole('link', { name: /Offer offer-d/ })
    act(() => window.scrollTo(0, 1500))

    await userEvent.click(card)
    expect(await screen.findByRole('heading', { level: 1, name: 'Offer offer-d' })).toBeVisible()
    expect(window.scrollY).toBe(0)

    // The list refetches on its return and shows skeletons until the answer comes: too short.
    let answer = () => {}
    const held = new Promise<void>((resolve) => (answer = resolve))
    server.use(http.get(cmsEntriesUrl, () => held.then(() => undefined)))
    await act(() => router.navigate(-1))
    expect(await screen.findAllByRole('status', { name: 'Loading' })).toHaveLength(3)
    expect(window.scrollY).toBeLessThan(1500)

    answer()
    await waitFor(() => expect(window.scrollY).toBe(1500))
  })

  it('leaves the position alone when only the query string changes', async () => {
    const { router } = renderApp('/offers')
    await screen.findByRole('link', { name: /Offer offer-a/ })
    act(() => window.scrollTo(0, 700))

    await act(() => router.navigate('/offers?type=Discount', { replace: true }))

    expect(window.scrollY).toBe(700)
  })
})
