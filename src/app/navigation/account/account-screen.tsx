/*
 * Shows the account page for the session's user, or a panel with a retry when there is none. The
 * same user object is passed to the card, the joining date and the entries, so a refresh of the
 * session updates them together.
 */
import { useSession } from '../../../member/session-provider'
import { LoadErrorPanel } from '../../../shell/ui/load-error-panel'
import { PageContainer } from '../../../shell/ui/page-container'
import { AccountEntries } from './account-entries'
import { AppVersionFooter } from './app-version-footer'
import { MemberCard } from './member-card'
import { formatMemberDate } from './member-date'
import { WalletButtons } from './wallet-buttons'
import { useTranslation } from '../../../shared/i18n/use-translation'

/** The Account tab: a greeting, the member card, the joining date and the ways on. */
export function AccountScreen() {
  const { user, refreshUser } = useSession()
  const { t, language } = useTranslation()

  if (!user) {
    // Signed in, but the profile could not be loaded (no network at launch).
    return (
      <PageContainer className="px-4">
        <LoadErrorPanel
          title={t('account.failed')}
          errorMessage={t('account.failedMessage')}
          onRetry={() => void refreshUser()}
        />
      </PageContainer>
    )
  }

  // An empty first name counts as none: both "" and null leave the bare greeting, while "Maya"
  // adds "Maya!" on a line of its own.
  return (
    <PageContainer className="px-4">
      <h1 className="text-center text-3xl font-bold">
        {t('account.welcome')}
        {user.first_name ? (
          <>
            <br />
            <em>{`${user.first_name}!`}</em>
          </>
        ) : null}
      </h1>
      <MemberCard member={user} />
      <WalletButtons />
      <p className="text-center text-sm">
        {t('account.memberSince', { date: formatMemberDate(user.created_at, language) })}
      </p>
      <AccountEntries member={user} />
      <AppVersionFooter />
    </PageContainer>
  )
}

/**
 * React Router draws the export called Component when a route module is loaded lazily, so this
 * name has to stay.
 */
export { AccountScreen as Component }
