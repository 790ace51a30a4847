import { queryOptions, useQuery } from '@tanstack/react-query'
import { getUserPreference } from '../../device/preferences'
import { settings } from '../../settings'
import { homePreviewKeys } from './keys'

/**
 * The e-mail address of the stored profile copy, or null without a copy or an address. A device
 * read, never paused for the network, and read again on every visit (the cache-wide default), so
 * the preview reads move to the key of the member now stored.
 */
const storedEmailQuery = () =>
  queryOptions({
    queryKey: homePreviewKeys.storedEmail,
    queryFn: async () => {
      const email = (await getUserPreference('userDetails'))?.email
      return typeof email === 'string' && email !== '' ? email : null
    },
    networkMode: 'always',
  })

export const useStoredEmail = () => useQuery(storedEmailQuery())

/**
 * Whether the member sees the home feed's preview sections: the e-mail address of the stored
 * profile copy holds one of the preview fragments, compared case-sensitively. Without a stored
 * copy or address the gate cannot be decided, so it fails rather than guess either way.
 */
function isPreviewMember(email: string | null): boolean {
  if (!email) throw new Error('The preview gate needs the stored e-mail address of the member')
  return settings.homePreviewFragments.some((fragment) => email.includes(fragment))
}

/** Runs a preview section's read for a preview member; everyone else gets the empty list. */
export async function previewOnly<T>(email: string | null, read: () => Promise<T[]>): Promise<T[]> {
  return isPreviewMember(email) ? read() : []
}
