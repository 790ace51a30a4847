/*
 * Drives the whole app through mocked CMS and logout answers and watches the text the query cache
 * leaves in the preference store. A signed-in member opens the offers, the catalogue read is drawn
 * and then saved, and the copy is searched for the member's tokens. Logging out through the
 * preferences screen must then take the offer out of the copy again.
 */
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { logoutHandler } from '../testing/backend-handlers'
import { cmsEntriesHandler } from '../testing/cms-handlers'
import { buildOfferEntry } from '../testing/cms-data'
import { stubLayoutObservers } from '../testing/layout-stubs'
import { server } from '../testing/msw-server'
import { fakeStores } from '../testing/plugin-fakes'
import { renderApp } from '../testing/render-app'
import { storeSignedInMember } from '../testing/signed-in-member'

/**
 * The fallback keeps a missing copy a string, so the matchers can compare text before the first
 * save and after a removal.
 */
const savedCopy = () => fakeStores.preferences.get('queryCache') ?? ''

beforeAll(async () => {
  await Promise.all([
    import('../app/navigation/navigation-layout'),
    import('../app/navigation/offers/offers-screen'),
    import('../app/navigation/account/preferences/account-preferences-screen'),
    import('../app/onboarding/onboarding-screen'),
  ])
}, 30_000)

describe('the reads kept for offline use', () => {
  // Leaving ends on onboarding, whose carousel needs layout observers.
  beforeEach(() => stubLayoutObservers())
  afterEach(() => {
    localStorage.clear()
    vi.unstubAllGlobals()
  })

  it('hold the catalogue but never the session, and go when the member logs out', async () => {
    const member = storeSignedInMember()
    server.use(
      cmsEntriesHandler((params) =>
        params.has('fields.validUntil[exists]')
          ? []
          : [buildOfferEntry('gift-1', { type: 'Gift', name: 'Free strings' })],
      ).handler,
      logoutHandler().handler,
    )
    const { router } = renderApp('/offers')
    expect(await screen.findByRole('heading', { name: 'Free strings' })).toBeInTheDocument()

    // The save follows the drawing, so the copy is polled. The token checks must come after this
    // wait, as they would also pass on a copy not written yet.
    await waitFor(() => expect(savedCopy()).toContain('Free strings'), { timeout: 5000 })
    expect(savedCopy()).not.toContain(`access-${member.id}`)
    expect(savedCopy()).not.toContain(`refresh-${member.id}`)

    await act(async () => router.navigate('/account/preferences'))
    await userEvent.click(await screen.findByRole('button', { name: /^Log out,/ }))
    await waitFor(() => expect(router.state.location.pathname).toBe('/onboarding'))

    // Reaching onboarding does not prove the store has been updated yet, so this is polled too.
    await waitFor(() => expect(savedCopy()).not.toContain('Free strings'), { timeout: 5000 })
  })
})
