/*
 * Lists the profile fields from the session and offers two buttons that open the account site,
 * signed in, at its start or security page. Coming back to the app triggers refreshUser; the new
 * row then reaches the screen through the session and not through state of its own. While the
 * session is loading the list is taken away, but the buttons stay as long as an e-mail is known.
 */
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
import { useTranslation } from '../../../../shared/i18n/use-translation'
import type { Translate } from '../../../../shared/i18n/translation'
import type { Language } from '../../../../shared/i18n/languages'

/** Only a missing value is shown as "-"; an empty text stays empty. */
const shown = (value: string | null | undefined) => value ?? '-'

/**
 * The order here is the order on the screen. The labels also serve as React keys, so no two may
 * translate to the same text. The date skips shown, because formatMemberDate gives "-" itself for
 * a missing or unreadable time.
 */
function detailsOf(member: Profile, t: Translate, language: Language): Array<[string, string]> {
  return [
    [t('account.details.firstName'), shown(member.first_name)],
    [t('account.details.lastName'), shown(member.last_name)],
    [t('account.details.email'), shown(member.email)],
    [t('account.details.phone'), shown(member.phone)],
    [t('account.details.joined'), formatMemberDate(member.created_at, language)],
  ]
}

const outlined = 'w-full border border-soft-black text-soft-black'

/**
 * The member's profile as the backend holds it. It is changed only on the account web site, so
 * it is read again each time the member comes back to the app.
 */
export function AccountDetailsScreen() {
  const { user, isLoading, refreshUser } = useSession()
  const { t, language } = useTranslation()

  // What onAppStateChange returns becomes the effect's cleanup, so the listener goes when the
  // screen does, and is replaced rather than doubled if refreshUser changes.
  useEffect(
    () =>
      onAppStateChange((isActive) => {
        // Going to the background is reported too and must not cause a read.
        if (isActive) void refreshUser()
      }),
    [refreshUser],
  )

  // A null or empty e-mail leaves out both buttons, since the magic link is asked for by that
  // address.
  const email = user?.email
  return (
    <PageContainer className="px-4">
      <BackToAccountLink />
      <PageHeading headerText={t('account.details.heading')} />
      {user && !isLoading ? (
        <dl className="flex flex-col gap-4 rounded-2xl bg-white p-5 shadow-sm">
          {detailsOf(user, t, language).map(([label, value]) => (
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
            text={t('account.details.manage')}
            pendingText={t('account.details.opening')}
            aria-label={t('account.details.manageAction')}
            className={outlined}
          />
          <PendingButton
            callback={() => openUrlWithMagicLink(email, '/security')}
            text={t('account.details.delete')}
            pendingText={t('account.details.opening')}
            aria-label={t('account.details.deleteAction')}
            className={outlined}
          />
        </div>
      ) : null}
    </PageContainer>
  )
}

/**
 * The lazy route looks for an export by this name.
 */
export { AccountDetailsScreen as Component }
