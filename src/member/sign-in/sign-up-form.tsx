/*
 * Draws the sign-up form and, once a submission has succeeded, puts the inbox view for the entered
 * address in its place. A submission creates the account and stores the address side by side
 * through `runTogether`, which waits for both, so a failure of either one keeps the form on screen
 * with a message. If both fail, the member sees the backend's refusal, because `signUp` is passed
 * first.
 */
import { setUserPreference } from '../../device/preferences'
import { cn } from '../../shared/cn'
import { signUp } from '../backend'
import { AccountFormFrame } from '../forms/account-form-frame'
import { ActionLink } from '../forms/action-link'
import { signUpSchema } from '../forms/form-schemas'
import { FormTextField } from '../forms/form-text-field'
import { EmailField } from '../forms/email-field'
import { useAccountForm } from '../forms/use-account-form'
import { useFormFailure } from '../forms/use-form-failure'
import { variantText } from '../forms/variant-colours'
import type { AccountViewProps } from './account-view-props'
import { unexpectedFailure } from './auth-failure'
import { CheckYourInbox } from './check-your-inbox'
import { runTogether } from './run-together'
import { useTranslation } from '../../shared/i18n/use-translation'

/** Creates an account; the backend e-mails a link to confirm it before the member signs in. */
export function SignUpForm({ signInAction, variant = 'default' }: AccountViewProps) {
  const form = useAccountForm(signUpSchema, ['firstName', 'lastName', 'email', 'password'])
  const failure = useFormFailure(form, { describeOther: unexpectedFailure })
  const { t } = useTranslation()

  // This early return has to stay below the hooks, since React needs the same hooks to run on
  // every render. The address is read from the form each time the inbox view is drawn, so the form
  // must keep its values after the fields have left the screen.
  if (form.formState.isSubmitSuccessful) {
    return (
      <CheckYourInbox
        email={form.getValues('email')}
        signInAction={signInAction}
        variant={variant}
      />
    )
  }

  // With the names taken out, `account` holds the email and password; its email also goes to the
  // store.
  const onSubmit = form.handleSubmit(async ({ firstName, lastName, ...account }) => {
    try {
      // The address is kept even when the sign-up is refused.
      await runTogether(
        signUp({ ...account, firstName, lastName }),
        setUserPreference('email', account.email),
      )
    } catch (error) {
      // The error stops here, so the submit handler itself ends normally. The form stays only
      // because the recorded failure keeps `isSubmitSuccessful` false.
      failure.fail(error)
    }
  })

  // The no-break space in the footer keeps the question's last word and the link on one line.
  // "new-password" lets a password manager suggest a password, where the sign-in form asks for the
  // saved one.
  return (
    <AccountFormFrame
      title={t('member.signUp.title')}
      intro={<p className="text-sm">{t('member.signUp.intro')}</p>}
      variant={variant}
      form={form}
      onSubmit={onSubmit}
      failure={failure.message}
      submitText={t('member.signUp.submit')}
      submitLabel={t('member.signUp.submitAction')}
      busyText={t('member.signUp.busy')}
      footer={
        <p className={cn('text-center text-sm', variantText[variant])}>
          {t('member.signUp.haveAccount')}
          {'\u00a0'}
          <ActionLink
            hrefOrAction={signInAction}
            label={t('member.signUp.signInAction')}
            className="font-semibold underline"
          >
            {t('member.signUp.signIn')}
          </ActionLink>
        </p>
      }
    >
      <FormTextField
        control={form.control}
        name="firstName"
        label={t('member.field.firstName')}
        placeholder={t('member.field.firstName')}
        type="text"
        autoComplete="given-name"
      />
      <FormTextField
        control={form.control}
        name="lastName"
        label={t('member.field.lastName')}
        placeholder={t('member.field.lastName')}
        type="text"
        autoComplete="family-name"
      />
      <EmailField control={form.control} />
      <FormTextField
        control={form.control}
        name="password"
        label={t('member.field.password')}
        placeholder={t('member.field.password')}
        type="password"
        autoComplete="new-password"
      />
    </AccountFormFrame>
  )
}

export default SignUpForm
