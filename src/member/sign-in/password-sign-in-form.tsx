import { useState } from 'react'
import { cn } from '../../shared/cn'
import { formVariants } from '../../shared/form-variants'
import { signInWithPassword } from '../backend'
import { ActionLink } from '../forms/action-link'
import { Form } from '../forms/form'
import { FormAlert } from '../forms/form-alert'
import { FormHeading } from '../forms/form-heading'
import { passwordSignInSchema } from '../forms/form-schemas'
import { FormTextField } from '../forms/form-text-field'
import { EmailField } from '../forms/email-field'
import { JoinPrompt } from '../forms/join-prompt'
import { SubmitButton } from '../forms/submit-button'
import { TermsNotice } from '../forms/terms-notice'
import { isSubmitDisabled, useAccountForm } from '../forms/use-account-form'
import { OtherSignInWay } from './other-sign-in-way'
import type { AccountViewProps } from './account-view-props'
import { failureText } from './failure-text'

/** Sign-in with e-mail address and password. */
export function PasswordSignInForm({
  forgotPassword,
  loginOnSuccess,
  signInAction,
  signUpAction,
  variant = 'default',
}: AccountViewProps) {
  const form = useAccountForm(passwordSignInSchema, ['email', 'password'])
  const { formState } = form
  // Kept apart from the form state, so it stays through later submissions until one succeeds.
  const [failure, setFailure] = useState('')

  const onSubmit = form.handleSubmit(async ({ email, password }) => {
    try {
      await signInWithPassword(email, password)
    } catch (error) {
      setFailure(failureText(error))
      return
    }
    setFailure('')
    // The member session hears of the sign-in from the backend itself; nothing is refreshed here.
    void loginOnSuccess?.()
  })

  return (
    <div className={cn(formVariants({ variant }), 'flex-1 justify-between')}>
      <div className="flex flex-col gap-6">
        <FormHeading title="Sign In" variant={variant}>
          <p>Welcome back! Continue with your ARX account.</p>
        </FormHeading>
        <Form {...form}>
          <form onSubmit={onSubmit} className="flex flex-col gap-4">
            {failure ? <FormAlert message={failure} /> : null}
            <EmailField control={form.control} />
            <FormTextField
              control={form.control}
              name="password"
              label="Password"
              placeholder="Password"
              type="password"
              autoComplete="current-password"
            />
            <ActionLink
              hrefOrAction={forgotPassword}
              aria-label="Click here to reset your forgotten password"
              className="self-end text-sm underline"
            >
              Forgot your password?
            </ActionLink>
            <SubmitButton
              isSubmitting={formState.isSubmitting}
              aria-label="Click here to sign in"
              loaderText="Signing In..."
              disabled={isSubmitDisabled(formState)}
            >
              Sign In
            </SubmitButton>
          </form>
        </Form>
        <OtherSignInWay
          action={signInAction}
          label="Click here to use a sign in code"
          variant={variant}
        >
          Use a Sign In Code
        </OtherSignInWay>
      </div>
      <div className="flex flex-col gap-4">
        <JoinPrompt signUpAction={signUpAction} variant={variant} />
        <TermsNotice variant={variant} />
      </div>
    </div>
  )
}

export default PasswordSignInForm
