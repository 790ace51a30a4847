import { setUserPreference } from '../../services/preferences'
import { cn } from '../../shared/cn'
import { formVariants } from '../../shared/form-variants'
import { signUp } from '../backend'
import { ActionLink } from '../forms/action-link'
import { Form } from '../forms/form'
import { FormAlert } from '../forms/form-alert'
import { FormHeading } from '../forms/form-heading'
import { signUpSchema } from '../forms/form-schemas'
import { FormTextField } from '../forms/form-text-field'
import { EmailField } from '../forms/email-field'
import { SubmitButton } from '../forms/submit-button'
import { TermsNotice } from '../forms/terms-notice'
import { authErrorKey, isSubmitDisabled, useAccountForm } from '../forms/use-account-form'
import { variantText } from '../forms/variant-colours'
import type { AccountViewProps } from './account-view-props'
import { authFailureOf, unexpectedFailure } from './auth-failure'
import { CheckYourInbox } from './check-your-inbox'
import { runTogether } from './run-together'

/** Creates an account; the backend e-mails a link to confirm it before the member signs in. */
export function SignUpForm({ signInAction, variant = 'default' }: AccountViewProps) {
  const form = useAccountForm(signUpSchema, ['firstName', 'lastName', 'email', 'password'])
  const { formState } = form

  if (formState.isSubmitSuccessful) {
    return (
      <CheckYourInbox
        email={form.getValues('email')}
        signInAction={signInAction}
        variant={variant}
      />
    )
  }

  const onSubmit = form.handleSubmit(async ({ firstName, lastName, ...account }) => {
    try {
      // The address is kept even when the sign-up is refused.
      await runTogether(
        signUp({ ...account, firstName, lastName }),
        setUserPreference('email', account.email),
      )
    } catch (error) {
      form.setError(
        authErrorKey,
        authFailureOf(error, () => unexpectedFailure),
      )
    }
  })

  const authError = formState.errors.root?.authError?.message
  return (
    <div className={cn(formVariants({ variant }), 'flex-1 justify-between')}>
      <div className="flex flex-col gap-6">
        <FormHeading title="Create your ARX Account" variant={variant}>
          <p className="text-sm">Sign up to unlock exclusive rewards and stay connected.</p>
        </FormHeading>
        <Form {...form}>
          <form onSubmit={onSubmit} className="flex flex-col gap-4">
            {authError ? <FormAlert message={authError} /> : null}
            <FormTextField
              control={form.control}
              name="firstName"
              label="First Name"
              placeholder="First Name"
              type="text"
              autoComplete="given-name"
            />
            <FormTextField
              control={form.control}
              name="lastName"
              label="Last Name"
              placeholder="Last Name"
              type="text"
              autoComplete="family-name"
            />
            <EmailField control={form.control} />
            <FormTextField
              control={form.control}
              name="password"
              label="Password"
              placeholder="Password"
              type="password"
              autoComplete="new-password"
            />
            <SubmitButton
              isSubmitting={formState.isSubmitting}
              aria-label="Click here to join for free"
              loaderText="Signing Up..."
              disabled={isSubmitDisabled(formState)}
            >
              Join for Free
            </SubmitButton>
          </form>
        </Form>
      </div>
      <div className="flex flex-col gap-4">
        <p className={cn('text-center text-sm', variantText[variant])}>
          Already have an account?{'\u00a0'}
          <ActionLink
            hrefOrAction={signInAction}
            aria-label="Click here to sign in now"
            className="font-semibold underline"
          >
            Sign in now.
          </ActionLink>
        </p>
        <TermsNotice variant={variant} />
      </div>
    </div>
  )
}

export default SignUpForm
