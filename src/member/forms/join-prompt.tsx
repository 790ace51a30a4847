import { cn } from '../../shared/cn'
import { nameWithVisibleText } from '../../shared/name-with-visible-text'
import { ActionLink } from './action-link'
import { variantText, type FormVariant } from './variant-colours'

type JoinPromptProps = {
  signUpAction?: () => void
  variant?: FormVariant
}

/** The way to sign-up under a sign-in form. */
export function JoinPrompt({ signUpAction, variant = 'default' }: JoinPromptProps) {
  return (
    <p className={cn('text-center text-sm', variantText[variant])}>
      Don&apos;t have an account?{'\u00a0'}
      <ActionLink
        hrefOrAction={signUpAction}
        className="font-semibold underline"
        aria-label={nameWithVisibleText('Join for free now.', 'Click here to join for free now')}
      >
        Join for free now.
      </ActionLink>
    </p>
  )
}
