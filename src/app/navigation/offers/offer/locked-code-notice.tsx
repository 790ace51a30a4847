import { Lock } from 'lucide-react'
import { useTranslation } from '../../../../shared/i18n/use-translation'

/**
 * Stands where the discount code would be for a member the offer is locked for: the code is
 * never drawn for them, only who may redeem it ("Staff Only!", as the offer's card words it).
 */
export function LockedCodeNotice({ redeemableBy }: { redeemableBy: string[] | undefined }) {
  const { t } = useTranslation()
  const forWhom = redeemableBy?.[0]
  if (!forWhom) return null
  return (
    <p className="flex w-full items-center justify-center gap-3 rounded-xl border-2 border-dashed border-soft-black/40 px-4 py-3 font-bold">
      <Lock aria-hidden="true" className="size-5" />
      {t('offers.lockedCode', { forWhom })}
    </p>
  )
}
