import type { QueryClient } from '@tanstack/react-query'
import { homeUpcomingEventsQuery } from '../../../catalogue/events/event-queries'
import { homeLatestOffersQuery } from '../../../catalogue/offers/offers'
import { readForTheScreenAboutToOpen } from '../../../shell/first-mount-hand-over'
import { readStoredCountry } from '../../../shell/stored-country'

/**
 * Reads Home's lists as the app opens on Home, while Home's code loads, with the inputs Home's own
 * reads will have: the member's statuses and the stored country. Home takes the answers as its own
 * reads when it opens, so the CMS is asked once.
 */
export async function readHomeListsAtLaunch(
  client: QueryClient,
  statuses: readonly string[],
): Promise<void> {
  const country = await readStoredCountry(client)
  const inputs = { statuses, country }
  await Promise.all([
    readForTheScreenAboutToOpen(client, homeLatestOffersQuery(inputs)),
    readForTheScreenAboutToOpen(client, homeUpcomingEventsQuery(inputs)),
  ])
}
