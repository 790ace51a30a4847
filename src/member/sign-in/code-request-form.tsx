/*
 * Collects an e-mail address, asks the backend for a code and stores the address on the device,
 * then renders the code step in its own place. The switch has no state of its own: it follows the
 * form's isSubmitSuccessful, so a failure has to be recorded on the form to keep the member here.
 * The address passes to the code step through the preferences, not through props.
 */
import { lazy, Suspense } from 'react'
import { setUserPreference } from '../../device/preferences'
import { requestSignInCode } from '../backend'
import { AccountFormFrame } from '../forms/account-form-frame'
import { codeRequestSchema } from '../forms/form-schemas'
import { EmailField } from '../forms/email-field'
import { JoinPrompt } from '../forms/join-prompt'
import { useAccountForm } from '../forms/use-account-form'
import { useFormFailure } from '../forms/use-form-failure'
import { OtherSignInWay } from './other-sign-in-way'
import type { AccountViewProps } from './account-view-props'
import { runTogether } from './run-together'
import { useTranslation } from '../../shared/i18n/use-translation'

/**
 * Loaded only when it is first rendered, after a code has been requested; until it arrives the
 * Suspense fallback shows nothing.
 */
const CodeEntryForm = lazy(() => import('./code-entry-form'))

/** The e-mail step of the code sign-in; once a code is sent, the code step takes its place. */
export function CodeRequestForm({
  loginOnSuccess,
  signInAction,
  signUpAction,
  variant = 'default',
}: AccountViewProps) {
  const form = useAccountForm(codeRequestSchema, ['email'])
  const failure = useFormFailure(form)
  const { t } = useTranslation()

  // This return has to stay below the hooks above, since React needs the same hooks to run on
  // every render, before and after the switch.
  if (form.formState.isSubmitSuccessful) {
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
      // Reached only when both the request and the write have succeeded.
      failure.clear()
    } catch (error) {
      // The error is caught here, so the form library sees a handler that ended normally. Dropping
      // this call would count the submit as successful and open the code step.
      failure.fail(error)
    }
  })

  return (
    <AccountFormFrame
      title={t('member.signIn.title')}
      intro={<p>{t('member.signIn.intro')}</p>}
      variant={variant}
      form={form}
      onSubmit={onSubmit}
      failure={failure.message}
      submitText={t('member.codeRequest.submit')}
      submitLabel={t('member.codeRequest.submitAction')}
      busyText={t('member.codeRequest.busy')}
      after={
        <OtherSignInWay
          action={signInAction}
          label={t('member.usePasswordAction')}
          variant={variant}
        >
          {t('member.usePassword')}
        </OtherSignInWay>
      }
      footer={<JoinPrompt signUpAction={signUpAction} variant={variant} />}
    >
      <EmailField control={form.control} />
    </AccountFormFrame>
  )
}

export default CodeRequestForm
