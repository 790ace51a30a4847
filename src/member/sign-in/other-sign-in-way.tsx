/*
 * Renders a short divider text and below it an outlined link in the variant's colours, with the
 * action, label and visible text all supplied by the form around it.
 */
import { cn } from '../../shared/cn'
import { ActionLink } from '../forms/action-link'
import { variantOutline, type FormVariant } from '../forms/variant-colours'
import { useTranslation } from '../../shared/i18n/use-translation'

type OtherSignInWayProps = {
  /**
   * Handed on unchanged even when undefined, so ActionLink decides what happens without one.
   */
  action?: () => void
  label: string
  variant: FormVariant
  /**
   * Plain text only, not elements; the sign-in forms pass it already translated.
   */
  children: string
}

/** "OR" and the switch to the other way of signing in, under a sign-in form. */
export function OtherSignInWay({ action, label, variant, children }: OtherSignInWayProps) {
  const { t } = useTranslation()
  return (
    <>
      <p className="text-center text-sm">{t('member.or')}</p>
      <ActionLink
        hrefOrAction={action}
        label={label}
        className={cn(
          'w-full rounded-full py-3 text-center font-semibold',
          variantOutline[variant],
        )}
      >
        {children}
      </ActionLink>
    </>
  )
}
