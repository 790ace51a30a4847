import { useQueryClient } from '@tanstack/react-query'
import { useCallback } from 'react'
import { storedCountryQuery } from '../../../../device/stored-country'
import { paths } from '../../../../shared/paths'

/** Where both resets lead: the Tickets tab with no country in the address. */
export const ticketsAddress = `${paths.book}?type=Tickets`

/**
 * The stored country for a reset. When the screen was opened with countries in the address the
 * stored country has not been read yet; it is read then, so a reset always lands on the member's
 * own country rather than on an empty selection. No stored country, or a failed read, gives none:
 * the tab then shows its own failure text, since the address has no country left.
 */
export function useReadStoredCountry(userCountry: string | undefined) {
  const client = useQueryClient()
  return useCallback(async (): Promise<string | undefined> => {
    if (userCountry) return userCountry
    try {
      return (await client.fetchQuery(storedCountryQuery())) ?? undefined
    } catch {
      return undefined
    }
  }, [client, userCountry])
}
