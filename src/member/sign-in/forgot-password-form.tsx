/*
 * Asks for a reset link and, once the backend has accepted, signs this device out and swaps the
 * form for a confirmation. The order matters: a refused request returns early, so the member stays
 * signed in and can try again. The switch hangs on the linkSent state alone and there is no way
 * back to the form from it, only the links to the sign-in and sign-up views.
 */
import { ChevronLeft } from 'lucide-react'
import { useState } from 'react'
import { cn } from '../../shared/cn'
import { formVariants } from '../../shared/form-variants'
import { requestPasswordReset } from '../backend'
import { useSession } from '../session-provider'
import { ActionLink } from '../forms/action-link'
import { AccountFormFrame } from '../forms/account-form-frame'
import { FormHeading } from '../forms/form-heading'
import { resetRequestSchema } from '../forms/form-schemas'
import { EmailField } from '../forms/email-field'
import { JoinPrompt } from '../forms/join-prompt'
import { useAccountForm } from '../forms/use-account-form'
import { useFormFailure } from '../forms/use-form-failure'
import { variantText } from '../forms/variant-colours'
import type { AccountViewProps } from './account-view-props'
import { unexpectedFailure } from './auth-failure'
import { useTranslation } from '../../shared/i18n/use-translation'

/** Asks the backend to e-mail a link for setting a new password on the account web site. */
export function ForgotPasswordForm({
  signInAction,
  signUpAction,
  variant = 'default',
}: AccountViewProps) {
  const form = useAccountForm(resetRequestSchema, ['email'])
  // The function is passed uncalled, so its text is not looked up on render. It replaces the plain
  // String form, so a thrown value such as 404 reads as a general message and not as a bare
  // number.
  const failure = useFormFailure(form, { kept: true, describeOther: unexpectedFailure })
  const { t } = useTranslation()
  // Stays true until the view is unmounted; nothing here sets it back.
  const [linkSent, setLinkSent] = useState(false)
  // Needs a session provider above this form, also when no one is signed in.
  const { signOut } = useSession()

  const onSubmit = form.handleSubmit(async ({ email }) => {
    try {
      // Has to come before the sign-out: the other way round, a refused request would still have
      // ended the member's session.
      await requestPasswordReset(email)
    } catch (error) {
      failure.fail(error)
      // Ends the submit with the session untouched and the form still on screen.
      return
    }
    // The new password ends every sign-in of this device. The sign-out reports its own failures:
    // the link is on its way whatever happens there, so the member is never told the request failed.
    await signOut()
    failure.clear()
    // Runs after the sign-out has settled, so the confirmation appears only then and the form
    // stays in its submitting state meanwhile.
    setLinkSent(true)
  })

  // Placed after the hooks, which must run on each render. The confirmation text is worded the
  // same whether or not an account exists for the address.
  if (linkSent) {
    return (
      <div className={cn(formVariants({ variant }), 'flex-1 justify-between')}>
        <div className="flex flex-col gap-6">
          <FormHeading title={t('member.reset.title')} variant={variant}>
            <p>{t('member.reset.sent')}</p>
          </FormHeading>
          <ActionLink
            hrefOrAction={signInAction}
            label={t('member.reset.backAction')}
            className="w-full rounded-full bg-orange py-3 text-center font-semibold text-soft-black"
          >
            {t('member.reset.back')}
          </ActionLink>
        </div>
        <JoinPrompt signUpAction={signUpAction} variant={variant} />
      </div>
    )
  }

  return (
    <AccountFormFrame
      title={t('member.reset.title')}
      intro={<p>{t('member.reset.intro')}</p>}
      variant={variant}
      form={form}
      onSubmit={onSubmit}
      failure={failure.message}
      submitText={t('member.reset.submit')}
      submitLabel={t('member.reset.submitAction')}
      busyText={t('member.reset.busy')}
      before={
        <ActionLink
          hrefOrAction={signInAction}
          label={t('member.reset.backAction')}
          className={cn('absolute top-4 left-4 p-1', variantText[variant])}
        >
          <ChevronLeft aria-hidden="true" className="size-6" />
        </ActionLink>
      }
      footer={<JoinPrompt signUpAction={signUpAction} variant={variant} />}
      terms={false}
    >
      <EmailField control={form.control} />
    </AccountFormFrame>
  )
}

export default ForgotPasswordForm
