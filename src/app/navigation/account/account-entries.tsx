/*
 * Draws the rows that lead on from the account page, choosing them from the member's id and
 * statuses. Rows for screens inside the app are router links. Wallet rows are buttons that hand
 * the member's e-mail and a path ending in the member id to openUrlWithMagicLink. Both kinds share
 * one class string, so they look alike although one is a link and the other a button.
 */
import { ChevronRight } from 'lucide-react'
import { Link } from 'react-router'
import type { Profile } from '../../../member/backend-types'
import { openUrlWithMagicLink } from '../../../member/open-url-with-magic-link'
import { settings } from '../../../settings'
import { nameWithVisibleText } from '../../../shared/name-with-visible-text'
import { paths } from '../../../shared/paths'
import { PendingButton } from '../../../shell/ui/pending-button'
import { useTranslation } from '../../../shared/i18n/use-translation'

/**
 * The button rows need text-left, since a browser centres a button's text by default.
 */
const rowLook =
  'flex w-full items-center justify-between rounded-xl bg-white px-4 py-4 text-left font-semibold shadow-sm'

function EntryLink({ to, text }: { to: string; text: string }) {
  const { t } = useTranslation()
  return (
    <li>
      <Link
        to={to}
        aria-label={nameWithVisibleText(text, t('account.entry.open', { entry: text }))}
        className={rowLook}
      >
        {text}
        <ChevronRight aria-hidden="true" className="size-5" />
      </Link>
    </li>
  )
}

/**
 * The arrow is laid over the button as a sibling, because PendingButton gets its content as plain
 * text. With pointer-events-none a press on the arrow falls through to the button beneath it.
 */
function WalletEntry({ label, open }: { label: string; open: () => Promise<void> }) {
  const { t } = useTranslation()
  return (
    <li className="relative">
      <PendingButton
        callback={open}
        text={t('account.wallet')}
        pendingText={t('account.wallet.opening')}
        aria-label={label}
        className={`${rowLook} justify-start rounded-xl`}
      />
      <ChevronRight
        aria-hidden="true"
        className="pointer-events-none absolute top-1/2 right-4 size-5 -translate-y-1/2"
      />
    </li>
  )
}

/** The ways on from the Account tab: the other account screens and the member's wallets. */
export function AccountEntries({ member }: { member: Profile }) {
  const { t } = useTranslation()
  // A null list counts as empty and gives no wallet row. Statuses are matched by exact word, and a
  // member who is both Staff and Artist gets two rows with the same visible text, told apart only
  // by their labels.
  const statuses = member.statuses ?? []
  const email = member.email ?? ''
  return (
    <ul aria-label={t('account.entries')} className="flex flex-col gap-3">
      {member.id === settings.ticketsPreviewMemberId ? (
        <EntryLink to={paths.tickets} text={t('account.entry.tickets')} />
      ) : null}
      <EntryLink to={paths.accountPreferences} text={t('account.entry.preferences')} />
      <EntryLink to={paths.accountDetails} text={t('account.entry.details')} />
      {statuses.includes('Staff') ? (
        <WalletEntry
          label={t('account.wallet.staffAction')}
          open={() => openUrlWithMagicLink(email, `/wallet/${member.id}`)}
        />
      ) : null}
      {statuses.includes('Artist') ? (
        <WalletEntry
          label={t('account.wallet.artistAction')}
          open={() => openUrlWithMagicLink(email, `/services/${member.id}`)}
        />
      ) : null}
    </ul>
  )
}
