import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http } from 'msw'
import { cmsEntriesHandler, cmsEntriesUrl } from '../testing/cms-handlers'
import { buildOfferEntry } from '../testing/cms-data'
import { server } from '../testing/msw-server'
import { renderApp } from '../testing/render-app'
import { storeSignedInMember } from '../testing/signed-in-member'

describe('moving between screens', () => {
  // The screens load on demand; on a busy machine the first load alone can outlast a test's
  // wait, so the ones visited here load once, with time to spare.
  beforeAll(async () => {
    await Promise.all([
      import('./motion-features'),
      import('../app/navigation/navigation-layout'),
      import('../app/navigation/home/home-screen'),
      import('../app/navigation/offers/offers-screen'),
      import('../app/navigation/offers/offer/offer-detail-screen'),
    ])
  }, 30_000)
  beforeEach(() => localStorage.clear())

  const serveOneOffer = (name = 'Free strings') =>
    server.use(cmsEntriesHandler(() => [buildOfferEntry('gift-1', { type: 'Gift', name })]).handler)

  // The launch screen draws nothing and puts the screen the app opens on in its place.
  it.each([
    ['/offers', 'Latest Offers'],
    ['/', 'Hi, Maya!'],
  ])(
    'takes the focus to the heading of a screen reached, once it is drawn, but not on a launch at %s',
    async (start, firstHeading) => {
      storeSignedInMember({ statuses: ['Insider'] })
      serveOneOffer()
      const { router } = renderApp(start)
      expect(await screen.findByRole('heading', { level: 1, name: firstHeading })).not.toHaveFocus()

      // The detail draws its heading only once the offer has been read.
      await act(() => router.navigate('/offers/offer?id=gift-1'))
      await waitFor(() =>
        expect(screen.getByRole('heading', { level: 1, name: 'Free strings' })).toHaveFocus(),
      )
    },
  )

  it('takes it to the first screen’s heading on the way back, and not on a change of query', async () => {
    storeSignedInMember({ statuses: ['Insider'] })
    serveOneOffer()
    const { router } = renderApp('/offers')
    await screen.findByRole('heading', { level: 1, name: 'Latest Offers' })
    await act(() => router.navigate('/offers/offer?id=gift-1'))
    await screen.findByRole('heading', { level: 1, name: 'Free strings' })

    await userEvent.click(screen.getByRole('button', { name: 'Go back' }))
    await waitFor(() =>
      expect(screen.getByRole('heading', { level: 1, name: 'Latest Offers' })).toHaveFocus(),
    )

    const chip = await screen.findByRole('button', { name: /^Gift,/ })
    await userEvent.click(chip)
    expect(router.state.location.search).toBe('?type=Gift')
    expect(chip).toHaveFocus()
  })

  it('leaves the focus where the member put it before the heading arrived', async () => {
    storeSignedInMember()
    let answerRead = () => {}
    const read = new Promise<void>((resolve) => (answerRead = resolve))
    serveOneOffer('Free picks')
    // Holds every read back until the test lets it through to the CMS above.
    server.use(
      http.get(cmsEntriesUrl, async () => {
        await read
      }),
    )
    const { router } = renderApp('/offers')
    await screen.findByRole('heading', { level: 1, name: 'Latest Offers' })

    await act(() => router.navigate('/offers/offer?id=gift-1'))
    const tab = await screen.findByRole('link', { name: /^Home,/ })
    act(() => tab.focus())
    answerRead()

    expect(await screen.findByRole('heading', { level: 1, name: 'Free picks' })).not.toHaveFocus()
    expect(tab).toHaveFocus()
  })
})
