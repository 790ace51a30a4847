/*
 * Draws the form that signs a member in with an address and a password, and passes the checked
 * values to the backend. A failure ends the submission with a message in the form's frame; a
 * success clears that message and then calls the optional `loginOnSuccess`. The remaining
 * callbacks go to the links around the fields, which lead to the forgotten password, another way
 * to sign in, and joining.
 */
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
import { useTranslation } from '../../shared/i18n/use-translation'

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
  const failure = useFormFailure(form, { kept: true, describeOther: unexpectedFailure })
  const { t } = useTranslation()

  // Runs only once the values have passed the schema, so an invalid form sends nothing to the
  // backend.
  const onSubmit = form.handleSubmit(async ({ email, password }) => {
    try {
      await signInWithPassword(email, password)
    } catch (error) {
      failure.fail(error)
      // Without this return the code below would clear the message just set and tell the caller
      // that the sign-in had succeeded.
      return
    }
    // A kept failure does not go away with the next submission, so success has to clear it by
    // hand. `loginOnSuccess` is not awaited: the submission ends without waiting for it, and a
    // rejection of its promise would not reach the catch above.
    failure.clear()
    // The member session hears of the sign-in from the backend itself; nothing is refreshed here.
    void loginOnSuccess?.()
  })

  return (
    <AccountFormFrame
      title={t('member.signIn.title')}
      intro={<p>{t('member.signIn.intro')}</p>}
      variant={variant}
      form={form}
      onSubmit={onSubmit}
      failure={failure.message}
      submitText={t('member.signIn.submit')}
      submitLabel={t('member.signIn.submitAction')}
      busyText={t('member.signIn.busy')}
      beforeSubmit={
        <ActionLink
          hrefOrAction={forgotPassword}
          label={t('member.signIn.forgotAction')}
          className="self-end text-sm underline"
        >
          {t('member.signIn.forgot')}
        </ActionLink>
      }
      after={
        <OtherSignInWay
          action={signInAction}
          label={t('member.signIn.useCodeAction')}
          variant={variant}
        >
          {t('member.signIn.useCode')}
        </OtherSignInWay>
      }
      footer={<JoinPrompt signUpAction={signUpAction} variant={variant} />}
    >
      <EmailField control={form.control} />
      <FormTextField
        control={form.control}
        name="password"
        label={t('member.field.password')}
        placeholder={t('member.field.password')}
        type="password"
        autoComplete="current-password"
      />
    </AccountFormFrame>
  )
}

export default PasswordSignInForm
