import { useEffect } from 'react'
import { getUserPreference } from '../../services/preferences'
import { cn } from '../../shared/cn'
import { formVariants } from '../../shared/form-variants'
import { verifySignInCode } from '../backend'
import { CodeInput, CodeInputGroup, CodeInputSlot } from '../forms/code-input'
import { Form, FormControl, FormField, FormFieldAlert, FormItem, FormLabel } from '../forms/form'
import { FormAlert } from '../forms/form-alert'
import { FormHeading } from '../forms/form-heading'
import { codeSchema } from '../forms/form-schemas'
import { JoinPrompt } from '../forms/join-prompt'
import { SubmitButton } from '../forms/submit-button'
import { TermsNotice } from '../forms/terms-notice'
import { authErrorKey, isSubmitDisabled, useAccountForm } from '../forms/use-account-form'
import { OtherSignInWay } from './other-sign-in-way'
import type { AccountViewProps } from './account-view-props'
import { authFailureOf } from './auth-failure'

const slotIndexes = [0, 1, 2, 3, 4, 5]

/** The code step: the six e-mailed digits, verified for the address the e-mail step stored. */
export function CodeEntryForm({
  loginOnSuccess,
  signInAction,
  signUpAction,
  variant = 'default',
}: AccountViewProps) {
  const form = useAccountForm(codeSchema, ['pin'])
  const { formState } = form

  // The e-mail step and its button are gone: the member goes on by typing the code.
  useEffect(() => form.setFocus('pin'), [form])

  const onSubmit = form.handleSubmit(async ({ pin }) => {
    try {
      const email = await getUserPreference('email')
      if (!email) throw new Error('Your email address is missing. Please ask for a new code.')
      await verifySignInCode(email, pin)
    } catch (error) {
      form.setError(authErrorKey, authFailureOf(error))
      return
    }
    // The member session hears of the sign-in from the backend itself; nothing is refreshed here.
    void loginOnSuccess?.()
  })

  const authError = formState.errors.root?.authError?.message
  return (
    <div className={cn(formVariants({ variant }), 'flex-1 justify-between')}>
      <div className="flex flex-col gap-6">
        <FormHeading title="Enter Your Code" variant={variant}>
          <p>We&apos;ve sent a 6-digit sign in code to your email. Enter it below to continue.</p>
        </FormHeading>
        <Form {...form}>
          <form onSubmit={onSubmit} className="flex flex-col gap-4">
            {authError ? <FormAlert message={authError} /> : null}
            <FormField
              control={form.control}
              name="pin"
              render={({ field, fieldState }) => (
                <FormItem className="items-center">
                  <FormLabel>Sign In Code</FormLabel>
                  <FormFieldAlert />
                  <FormControl>
                    <CodeInput {...field} required>
                      <CodeInputGroup>
                        {slotIndexes.map((index) => (
                          <CodeInputSlot
                            key={index}
                            index={index}
                            aria-invalid={fieldState.invalid || undefined}
                          />
                        ))}
                      </CodeInputGroup>
                    </CodeInput>
                  </FormControl>
                </FormItem>
              )}
            />
            <SubmitButton
              isSubmitting={formState.isSubmitting}
              aria-label="Click here to verify code"
              loaderText="Verifying Code..."
              disabled={isSubmitDisabled(formState)}
            >
              Verify Code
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

export default CodeEntryForm
