import { signInWithPassword } from '../backend'
import { AccountFormFrame } from '../forms/account-form-frame'
import { ActionLink } from '../forms/action-link'
import { passwordSignInSchema } from '../forms/form-schemas'
import { FormTextField } from '../forms/form-text-field'
import { EmailField } from '../forms/email-field'
import { JoinPrompt } from '../forms/join-prompt'
import { useAccountForm } from '../forms/use-account-form'
import { useFormFailure } from '../forms/use-form-failure'
import { OtherSignInWay } from './other-sign-in-way'
import type { AccountViewProps } from './account-view-props'
import { unexpectedFailure } from './auth-failure'

/** Sign-in with e-mail address and password. */
export function PasswordSignInForm({
  forgotPassword,
  loginOnSuccess,
  signInAction,
  signUpAction,
  variant = 'default',
}: AccountViewProps) {
  const form = useAccountForm(passwordSignInSchema, ['email', 'password'])
  // Kept apart from the form state, so it stays through later submissions until one succeeds.
  const failure = useFormFailure(form, { kept: true, describeOther: () => unexpectedFailure })

  const onSubmit = form.handleSubmit(async ({ email, password }) => {
    try {
      await signInWithPassword(email, password)
    } catch (error) {
      failure.fail(error)
      return
    }
    failure.clear()
    // The member session hears of the sign-in from the backend itself; nothing is refreshed here.
    void loginOnSuccess?.()
  })

  return (
    <AccountFormFrame
      title="Sign In"
      intro={<p>Welcome back! Continue with your ARX account.</p>}
      variant={variant}
      form={form}
      onSubmit={onSubmit}
      failure={failure.message}
      submitText="Sign In"
      submitLabel="Click here to sign in"
      busyText="Signing In..."
      beforeSubmit={
        <ActionLink
          hrefOrAction={forgotPassword}
          label="Click here to reset your forgotten password"
          className="self-end text-sm underline"
        >
          Forgot your password?
        </ActionLink>
      }
      after={
        <OtherSignInWay
          action={signInAction}
          label="Click here to use a sign in code"
          variant={variant}
        >
          Use a Sign In Code
        </OtherSignInWay>
      }
      footer={<JoinPrompt signUpAction={signUpAction} variant={variant} />}
    >
      <EmailField control={form.control} />
      <FormTextField
        control={form.control}
        name="password"
        label="Password"
        placeholder="Password"
        type="password"
        autoComplete="current-password"
      />
    </AccountFormFrame>
  )
}

export default PasswordSignInForm
