/*
 * Takes a typed code through the schema, the stored address and the backend, in that order. The
 * address is read from the device preferences because no prop carries it, so the code request form
 * must have stored it before this view can succeed. A missing address and a backend refusal end in
 * the same alert, and loginOnSuccess runs only once the verification has resolved.
 */
import { useEffect } from 'react'
import { getUserPreference } from '../../device/preferences'
import { verifySignInCode } from '../backend'
import { AccountFormFrame } from '../forms/account-form-frame'
import { CodeInput, CodeInputGroup, CodeInputSlot } from '../forms/code-input'
import { FormControl, FormField, FormFieldAlert, FormItem, FormLabel } from '../forms/form'
import { codeSchema } from '../forms/form-schemas'
import { JoinPrompt } from '../forms/join-prompt'
import { useAccountForm } from '../forms/use-account-form'
import { useFormFailure } from '../forms/use-form-failure'
import { OtherSignInWay } from './other-sign-in-way'
import type { AccountViewProps } from './account-view-props'
import { useTranslation } from '../../shared/i18n/use-translation'

/**
 * One entry for each box of the code. The schema refuses a shorter code such as 12345, so this
 * list and the schema's length have to change together.
 */
const slotIndexes = [0, 1, 2, 3, 4, 5]

/** The code step: the six e-mailed digits, verified for the address the e-mail step stored. */
function CodeEntryForm({
  loginOnSuccess,
  signInAction,
  signUpAction,
  variant = 'default',
}: AccountViewProps) {
  const form = useAccountForm(codeSchema, ['pin'])
  const failure = useFormFailure(form)
  const { t } = useTranslation()

  // The e-mail step and its button are gone: the member goes on by typing the code.
  useEffect(() => form.setFocus('pin'), [form])

  const onSubmit = form.handleSubmit(async ({ pin }) => {
    try {
      // Read on submit, not on mount, so an address that was removed or replaced while the member
      // was typing is noticed.
      const email = await getUserPreference('email')
      // Thrown inside the try, so a missing address takes the same way to the alert as a refusal,
      // and no verification request is sent without one.
      if (!email) throw new Error(t('member.code.emailMissing'))
      await verifySignInCode(email, pin)
    } catch (error) {
      failure.fail(error)
      // Without this return the handler would go on to loginOnSuccess after a failed verification.
      return
    }
    // The member session hears of the sign-in from the backend itself; nothing is refreshed here.
    void loginOnSuccess?.()
  })

  return (
    <AccountFormFrame
      title={t('member.code.title')}
      intro={<p>{t('member.code.intro')}</p>}
      variant={variant}
      form={form}
      onSubmit={onSubmit}
      failure={failure.message}
      submitText={t('member.code.submit')}
      submitLabel={t('member.code.submitAction')}
      busyText={t('member.code.busy')}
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
      <FormField
        control={form.control}
        name="pin"
        render={({ field, fieldState }) => (
          <FormItem className="items-center">
            <FormLabel>{t('member.code.label')}</FormLabel>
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
    </AccountFormFrame>
  )
}

/**
 * The code request form loads this module through lazy, which needs the component as the default
 * export.
 */
export default CodeEntryForm
