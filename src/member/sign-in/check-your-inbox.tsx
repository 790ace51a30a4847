/*
 * Shows the address a confirmation was sent to and offers two buttons: one hands control back
 * through signInAction, the other asks the backend to send the message again. The only state is
 * the resending flag, set before the request and cleared once it settles, whichever way it ends. A
 * failed resend is logged and changes nothing the member can read.
 */
import { useState } from 'react'
import { cn } from '../../shared/cn'
import { formVariants } from '../../shared/form-variants'
import { nameWithVisibleText } from '../../shared/name-with-visible-text'
import { resendSignUpEmail } from '../backend'
import { FormHeading } from '../forms/form-heading'
import { variantOutline, type FormVariant } from '../forms/variant-colours'
import { useTranslation } from '../../shared/i18n/use-translation'

type CheckYourInboxProps = {
  /**
   * Both shown in the text and sent with a resend, so what the member reads is where the next
   * message is addressed.
   */
  email: string
  /**
   * When left out, the sign-in button still shows but a press does nothing.
   */
  signInAction?: () => void
  variant: FormVariant
}

/** After a sign-up: where the confirmation went, the way to sign in, and a resend. */
export function CheckYourInbox({ email, signInAction, variant }: CheckYourInboxProps) {
  const [resending, setResending] = useState(false)
  const { t } = useTranslation()

  function resend() {
    // Set before the request so the button is disabled while one is under way. The catch below
    // turns a rejection into a normal end, and the finally then enables the button again after
    // success and failure alike.
    setResending(true)
    resendSignUpEmail(email)
      // The outcome is not shown: the member can simply press again.
      .catch((error: unknown) =>
        console.error('Sign-up: the verification email could not be resent', error),
      )
      .finally(() => setResending(false))
  }

  return (
    <div className={cn(formVariants({ variant }), 'gap-6')}>
      <FormHeading title={t('member.inbox.title')} variant={variant}>
        <p>
          {t('member.inbox.sentBefore')} <strong>{email}</strong>
          {t('member.inbox.sentAfter')}
        </p>
      </FormHeading>
      <p className="text-center text-sm">{t('member.inbox.resendHint')}</p>
      <div className="flex flex-col gap-3">
        <button
          type="button"
          onClick={() => signInAction?.()}
          aria-label={nameWithVisibleText(t('member.inbox.signIn'), t('member.inbox.signInAction'))}
          className="w-full rounded-full bg-orange py-3 font-semibold text-soft-black"
        >
          {t('member.inbox.signIn')}
        </button>
        <button
          type="button"
          onClick={resend}
          disabled={resending}
          aria-disabled={resending}
          aria-label={nameWithVisibleText(t('member.inbox.resend'), t('member.inbox.resendAction'))}
          className={cn(
            'w-full rounded-full py-3 font-semibold disabled:opacity-60',
            variantOutline[variant],
          )}
        >
          {t('member.inbox.resend')}
        </button>
      </div>
    </div>
  )
}
