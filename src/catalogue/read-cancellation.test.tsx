/*
 * Checks that catalogue reads stop when the screen showing them goes away. Each case mounts one
 * hook against a CMS that does not answer, waits for its request to arrive, unmounts, and expects
 * the query to stop fetching while the answer is still held back.
 */
import { QueryClientProvider, type QueryKey } from '@tanstack/react-query'
import { renderHook, waitFor } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import type { ReactNode } from 'react'
import { createAppQueryClient } from '../shell/query-client'
import { cmsEntriesUrl } from '../testing/cms-handlers'
import { server } from '../testing/msw-server'
import { storeSignedInMember } from '../testing/signed-in-member'
import { useEvent, useHomeUpcomingEvents, useTickets } from './events/event-queries'
import { useHomeGearsReels } from './home-feed/home-preview-queries'
import { useLatestOffers, useOfferDetails } from './offers/offers'
import { useService, useServices } from './services/services'
import { useSpace, useSpaces } from './spaces/spaces'

/** A CMS that holds every request until the test lets it answer. */
function stalledCms() {
  // The promise runs its callback at once, so `release` is already the real resolver when it is
  // returned below.
  let release = () => {}
  const released = new Promise<void>((resolve) => (release = resolve))
  let requests = 0
  server.use(
    http.get(cmsEntriesUrl, async () => {
      requests += 1
      await released
      return HttpResponse.json({ sys: { type: 'Array' }, items: [], total: 0, skip: 0, limit: 100 })
    }),
  )
  // The count is handed out as a function because it goes on changing after this return.
  return { requests: () => requests, release }
}

const statuses: string[] = []

describe('a catalogue read whose screen leaves', () => {
  // The last column is only the first part of each read's key; isFetching matches by prefix, so it
  // covers the inputs that follow.
  it.each<[string, () => unknown, QueryKey]>([
    [
      'the latest offers',
      () => useLatestOffers({ statuses, country: 'Singapore' }),
      ['latest-offers'],
    ],
    ['an offer', () => useOfferDetails('o1'), ['offer-details']],
    ['the Tickets list', () => useTickets(['Vietnam'], statuses), ['tickets']],
    ['an event', () => useEvent('e1', statuses), ['event']],
    [
      'the home events',
      () => useHomeUpcomingEvents({ statuses, country: 'Singapore' }),
      ['home-upcoming-events'],
    ],
    ['the gear videos', () => useHomeGearsReels(), ['home-gears-reels']],
    ['the services', () => useServices(), ['services']],
    ['a service', () => useService('s1'), ['service']],
    ['the spaces', () => useSpaces(), ['places']],
    ['a space', () => useSpace('p1'), ['space']],
  ])('%s is cancelled rather than waited for', async (_case, useRead, key) => {
    storeSignedInMember({ email: 'maya+gear@arx-members.test' })
    const cms = stalledCms()
    // Registered before anything can fail, so a failed expectation does not leave requests
    // hanging.
    onTestFinished(cms.release)
    // A new client for each case keeps cached answers of one read from sparing another its
    // request.
    const client = createAppQueryClient()
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    )
    const { unmount } = renderHook(useRead, { wrapper })
    // Without this wait the unmount could come before any request, and there would be nothing to
    // cancel.
    await waitFor(() => expect(cms.requests()).toBeGreaterThan(0))

    unmount()

    // A read that took the query's signal is cancelled with its last viewer; one that did not
    // would go on fetching until the CMS answered.
    await waitFor(() => expect(client.isFetching({ queryKey: key })).toBe(0))
  })
})
