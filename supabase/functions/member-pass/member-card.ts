/**
 * What a wallet pass shows of a member, worded as the app's own member card words it, so the card
 * at the till reads the same in the app and in either wallet.
 */

/** The columns of the member's `profiles` row a pass is made from. */
export type MemberProfile = {
  id: string
  first_name: string | null
  last_name: string | null
  created_at: string
  statuses: string[] | null
}

/** Those columns as a read of the row selects them. */
export const PROFILE_COLUMNS = 'id,first_name,last_name,created_at,statuses'

export const ORGANIZATION_NAME = 'ARX Rizavur'

/** First and last name as far as the member gave them; empty when neither. */
export function memberName(profile: MemberProfile): string {
  return [profile.first_name, profile.last_name]
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '')
    .join(' ')
}

/** "Insider" for that exact tag, as the in-app card; null when the card shows no tier. */
export function memberTier(profile: MemberProfile): string | null {
  return profile.statuses?.includes('Insider') ? 'Insider' : null
}

/**
 * The joining date in British English short form ("5 Mar 2025"). The function has no device
 * whose clock to follow, so the day is the one in UTC.
 */
export function memberSince(profile: MemberProfile): string {
  return new Intl.DateTimeFormat('en-GB', {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    timeZone: 'UTC',
  }).format(new Date(profile.created_at))
}
