import { cn } from '../../shared/cn'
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
        label="Click here to join for free now"
      >
        Join for free now.
      </ActionLink>
    </p>
  )
}
