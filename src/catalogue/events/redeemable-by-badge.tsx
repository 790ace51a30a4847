import { UserRound } from 'lucide-react'
import { useTranslation } from '../../shared/i18n/use-translation'

/** The tags an audience list names, or none when it admits every member. */
function restrictedTo(redeemableBy: unknown): string | undefined {
  if (typeof redeemableBy === 'string') return redeemableBy || undefined
  if (!Array.isArray(redeemableBy) || redeemableBy.length === 0) return undefined
  if (redeemableBy.length === 1 && redeemableBy[0] === 'All') return undefined
  return redeemableBy.join(', ')
}

/** Who may book an event ("Insider Only!"); nothing for an event every member may book. */
export function RedeemableByBadge({ redeemableBy }: { redeemableBy: unknown }) {
  const tags = restrictedTo(redeemableBy)
  const { t } = useTranslation()
  if (tags === undefined) return null
  return (
    <span className="inline-flex w-fit items-center gap-1 rounded-full bg-khaki px-2.5 py-1 text-xs font-bold text-soft-black">
      <UserRound aria-hidden="true" className="size-3.5" />
      {t('catalogue.only', { tags })}
    </span>
  )
}
