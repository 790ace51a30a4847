import { useState } from 'react'
import { cn } from '../../shared/cn'
import { formVariants } from '../../shared/form-variants'
import { nameWithVisibleText } from '../../shared/name-with-visible-text'
import { resendSignUpEmail } from '../backend'
import { FormHeading } from '../forms/form-heading'
import { variantOutline, type FormVariant } from '../forms/variant-colours'

type CheckYourInboxProps = {
  email: string
  signInAction?: () => void
  variant: FormVariant
}

/** After a sign-up: where the confirmation went, the way to sign in, and a resend. */
export function CheckYourInbox({ email, signInAction, variant }: CheckYourInboxProps) {
  const [resending, setResending] = useState(false)

  function resend() {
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
      <FormHeading title="Verify Your Email" variant={variant}>
        <p>
          You’re almost there! We’ve sent an email to <strong>{email}</strong>. Please check your
          inbox to activate your account.
        </p>
      </FormHeading>
      <p className="text-center text-sm">
        Didn&apos;t receive it? No worries, check your spam folder or click below to resend.
      </p>
      <div className="flex flex-col gap-3">
        <button
          type="button"
          onClick={() => signInAction?.()}
          aria-label={nameWithVisibleText('Sign In', 'Click here to sign in')}
          className="w-full rounded-full bg-orange py-3 font-semibold text-soft-black"
        >
          Sign In
        </button>
        <button
          type="button"
          onClick={resend}
          disabled={resending}
          aria-disabled={resending}
          aria-label={nameWithVisibleText(
            'Resend Verification Email',
            'Click here to resend the verification email',
          )}
          className={cn(
            'w-full rounded-full py-3 font-semibold disabled:opacity-60',
            variantOutline[variant],
          )}
        >
          Resend Verification Email
        </button>
      </div>
    </div>
  )
}
