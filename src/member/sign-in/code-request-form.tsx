import { lazy, Suspense } from 'react'
import { setUserPreference } from '../../services/preferences'
import { cn } from '../../shared/cn'
import { formVariants } from '../../shared/form-variants'
import { requestSignInCode } from '../backend'
import { Form } from '../forms/form'
import { FormAlert } from '../forms/form-alert'
import { FormHeading } from '../forms/form-heading'
import { codeRequestSchema } from '../forms/form-schemas'
import { EmailField } from '../forms/email-field'
import { JoinPrompt } from '../forms/join-prompt'
import { SubmitButton } from '../forms/submit-button'
import { TermsNotice } from '../forms/terms-notice'
import { authErrorKey, isSubmitDisabled, useAccountForm } from '../forms/use-account-form'
import { OtherSignInWay } from './other-sign-in-way'
import type { AccountViewProps } from './account-view-props'
import { authFailureOf } from './auth-failure'
import { runTogether } from './run-together'

const CodeEntryForm = lazy(() => import('./code-entry-form'))

/** The e-mail step of the code sign-in; once a code is sent, the code step takes its place. */
export function CodeRequestForm({
  loginOnSuccess,
  signInAction,
  signUpAction,
  variant = 'default',
}: AccountViewProps) {
  const form = useAccountForm(codeRequestSchema, ['email'])
  const { formState } = form

  if (formState.isSubmitSuccessful) {
    return (
      <Suspense fallback={null}>
        <CodeEntryForm
          loginOnSuccess={loginOnSuccess}
          signInAction={signInAction}
          signUpAction={signUpAction}
          variant={variant}
        />
      </Suspense>
    )
  }

  const onSubmit = form.handleSubmit(async ({ email }) => {
    try {
      // The address is what the code step verifies against, so it is kept even if the request fails.
      await runTogether(requestSignInCode(email), setUserPreference('email', email))
      form.clearErrors(authErrorKey)
    } catch (error) {
      form.setError(authErrorKey, authFailureOf(error))
    }
  })

  const authError = formState.errors.root?.authError?.message
  return (
    <div className={cn(formVariants({ variant }), 'flex-1 justify-between')}>
      <div className="flex flex-col gap-6">
        <FormHeading title="Sign In" variant={variant}>
          <p>Welcome back! Continue with your ARX account.</p>
        </FormHeading>
        <Form {...form}>
          <form onSubmit={onSubmit} className="flex flex-col gap-4">
            {authError ? <FormAlert message={authError} /> : null}
            <EmailField control={form.control} />
            <SubmitButton
              isSubmitting={formState.isSubmitting}
              aria-label="Click here to send sign in code"
              loaderText="Sending Code..."
              disabled={isSubmitDisabled(formState)}
            >
              Send Sign In Code
            </SubmitButton>
          </form>
        </Form>
        <OtherSignInWay
          action={signInAction}
          label="Click here to use password instead"
          variant={variant}
        >
          Use Password Instead
        </OtherSignInWay>
      </div>
      <div className="flex flex-col gap-4">
        <JoinPrompt signUpAction={signUpAction} variant={variant} />
        <TermsNotice variant={variant} />
      </div>
    </div>
  )
}

export default CodeRequestForm
