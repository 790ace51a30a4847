import { getUserPreference } from '../../services/preferences'
import { settings } from '../../settings'

/**
 * Whether the member sees the home feed's preview sections: the e-mail address of the stored
 * profile copy holds one of the preview fragments, compared case-sensitively. Without a stored
 * copy or address the gate cannot be decided, so it fails rather than guess either way.
 */
async function isPreviewMember(): Promise<boolean> {
  const details = await getUserPreference('userDetails')
  const email = details?.email
  if (typeof email !== 'string' || email === '') {
    throw new Error('The preview gate needs the stored e-mail address of the member')
  }
  return settings.homePreviewFragments.some((fragment) => email.includes(fragment))
}

/** Runs a preview section's read for a preview member; everyone else gets the empty list. */
export async function previewOnly<T>(read: () => Promise<T[]>): Promise<T[]> {
  return (await isPreviewMember()) ? read() : []
}
