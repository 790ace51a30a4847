import { useEffect } from 'react'
import type { Profile } from '../../../../member/backend-types'
import { openUrlWithMagicLink } from '../../../../member/open-url-with-magic-link'
import { useSession } from '../../../../member/session-provider'
import { onAppStateChange } from '../../../../device/app-lifecycle'
import { PageContainer } from '../../../../shell/ui/page-container'
import { PageHeading } from '../../../../shell/ui/page-heading'
import { PendingButton } from '../../../../shell/ui/pending-button'
import { BackToAccountLink } from '../back-to-account-link'
import { formatMemberDate } from '../member-date'

/** Only a missing value is shown as "-"; an empty text stays empty. */
const shown = (value: string | null | undefined) => value ?? '-'

function detailsOf(member: Profile): Array<[string, string]> {
  return [
    ['First Name', shown(member.first_name)],
    ['Last Name', shown(member.last_name)],
    ['Email', shown(member.email)],
    ['Phone Number', shown(member.phone)],
    ['Joined Date', formatMemberDate(member.created_at)],
  ]
}

const outlined = 'w-full border border-soft-black text-soft-black'

/**
 * The member's profile as the backend holds it. It is changed only on the account web site, so
 * it is read again each time the member comes back to the app.
 */
export function AccountDetailsScreen() {
  const { user, isLoading, refreshUser } = useSession()

  useEffect(
    () =>
      onAppStateChange((isActive) => {
        if (isActive) void refreshUser()
      }),
    [refreshUser],
  )

  const email = user?.email
  return (
    <PageContainer className="px-4">
      <BackToAccountLink />
      <PageHeading headerText="Account Details" />
      {user && !isLoading ? (
        <dl className="flex flex-col gap-4 rounded-2xl bg-white p-5 shadow-sm">
          {detailsOf(user).map(([label, value]) => (
            <div key={label} className="flex flex-col gap-1">
              <dt className="text-xs text-soft-black/80">{label}</dt>
              <dd className="min-h-6 font-semibold break-words">{value}</dd>
            </div>
          ))}
        </dl>
      ) : null}
      {email ? (
        <div className="flex flex-col gap-3">
          <PendingButton
            callback={() => openUrlWithMagicLink(email, '/')}
            text="Manage My Account"
            pendingText="Opening..."
            aria-label="Click here to Manage My Account"
            className={outlined}
          />
          <PendingButton
            callback={() => openUrlWithMagicLink(email, '/security')}
            text="Delete Account"
            pendingText="Opening..."
            aria-label="Click here to Delete Account"
            className={outlined}
          />
        </div>
      ) : null}
    </PageContainer>
  )
}

export { AccountDetailsScreen as Component }
