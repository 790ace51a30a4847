import { ChevronRight } from 'lucide-react'
import { Link } from 'react-router'
import type { Profile } from '../../../member/backend-types'
import { openUrlWithMagicLink } from '../../../member/open-url-with-magic-link'
import { settings } from '../../../settings'
import { nameWithVisibleText } from '../../../shared/name-with-visible-text'
import { paths } from '../../../shared/paths'
import { PendingButton } from '../../../shell/ui/pending-button'

const rowLook =
  'flex w-full items-center justify-between rounded-xl bg-white px-4 py-4 text-left font-semibold shadow-sm'

function EntryLink({ to, text }: { to: string; text: string }) {
  return (
    <li>
      <Link
        to={to}
        aria-label={nameWithVisibleText(text, `Click here to open ${text}`)}
        className={rowLook}
      >
        {text}
        <ChevronRight aria-hidden="true" className="size-5" />
      </Link>
    </li>
  )
}

function WalletEntry({ label, open }: { label: string; open: () => Promise<void> }) {
  return (
    <li className="relative">
      <PendingButton
        callback={open}
        text="Your Wallet"
        pendingText="Opening Your Wallet"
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
  const statuses = member.statuses ?? []
  const email = member.email ?? ''
  return (
    <ul aria-label="Your account" className="flex flex-col gap-3">
      {member.id === settings.ticketsPreviewMemberId ? (
        <EntryLink to={paths.tickets} text="Your Tickets" />
      ) : null}
      <EntryLink to={paths.accountPreferences} text="Account Preferences" />
      <EntryLink to={paths.accountDetails} text="Account Details" />
      {statuses.includes('Staff') ? (
        <WalletEntry
          label="Click here to open Your Wallet"
          open={() => openUrlWithMagicLink(email, `/wallet/${member.id}`)}
        />
      ) : null}
      {statuses.includes('Artist') ? (
        <WalletEntry
          label="Click here to open Your Wallet of artist services"
          open={() => openUrlWithMagicLink(email, `/services/${member.id}`)}
        />
      ) : null}
    </ul>
  )
}
