/*
 * Puts a lead-in text and the sign-up way on one centred line, joined by a no-break space.
 */
import { cn } from '../../shared/cn'
import { ActionLink } from './action-link'
import { variantText, type FormVariant } from './variant-colours'
import { useTranslation } from '../../shared/i18n/use-translation'

type JoinPromptProps = {
  /**
   * `ActionLink` turns this into a button; when it is left out, no button is drawn and just the
   * lead-in text shows.
   */
  signUpAction?: () => void
  variant?: FormVariant
}

/** The way to sign-up under a sign-in form. */
export function JoinPrompt({ signUpAction, variant = 'default' }: JoinPromptProps) {
  const { t } = useTranslation()
  return (
    <p className={cn('text-center text-sm', variantText[variant])}>
      {t('member.join.noAccount')}
      {'\u00a0'}
      <ActionLink
        hrefOrAction={signUpAction}
        className="font-semibold underline"
        label={t('member.join.action')}
      >
        {t('member.join.link')}
      </ActionLink>
    </p>
  )
}
