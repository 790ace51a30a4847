import type { FormEventHandler, ReactNode } from 'react'
import type { FieldValues, UseFormReturn } from 'react-hook-form'
import { cn } from '../../shared/cn'
import { formVariants } from '../../shared/form-variants'
import { nameWithVisibleText } from '../../shared/name-with-visible-text'
import { Form } from './form'
import { FormAlert } from './form-alert'
import { FormHeading } from './form-heading'
import { SubmitButton } from './submit-button'
import { TermsNotice } from './terms-notice'
import { isSubmitDisabled } from './use-account-form'
import type { FormVariant } from './variant-colours'

type AccountFormFrameProps<Values extends FieldValues, Output> = {
  title: string
  /** The heading's lines under the title. */
  intro: ReactNode
  variant: FormVariant
  form: UseFormReturn<Values, unknown, Output>
  onSubmit: FormEventHandler<HTMLFormElement>
  /** The form-level failure, drawn above the first field. */
  failure?: string
  submitText: string
  /** The submit button's accessibility label. */
  submitLabel: string
  /** The submit button's text while the submission runs. */
  busyText: string
  /** The fields, in screen order. */
  children: ReactNode
  /** Drawn above the heading (a back control). */
  before?: ReactNode
  /** Between the fields and the submit button (a link that must not submit the form). */
  beforeSubmit?: ReactNode
  /** Under the form: the switch to another way in. */
  after?: ReactNode
  /** At the bottom of the frame: the line leading to another view. */
  footer: ReactNode
  /** The terms notice under the footer; every view but the reset request shows it. */
  terms?: boolean
}

/**
 * One account view: heading, form with its failure alert, fields and submit button, then the
 * ways to the other views at the bottom and the terms notice. The views differ only in their
 * texts, fields and links.
 */
export function AccountFormFrame<Values extends FieldValues, Output>({
  title,
  intro,
  variant,
  form,
  onSubmit,
  failure,
  submitText,
  submitLabel,
  busyText,
  children,
  before,
  beforeSubmit,
  after,
  footer,
  terms = true,
}: AccountFormFrameProps<Values, Output>) {
  const { formState } = form
  return (
    <div className={cn(formVariants({ variant }), 'flex-1 justify-between')}>
      <div className="flex flex-col gap-6">
        {before}
        <FormHeading title={title} variant={variant}>
          {intro}
        </FormHeading>
        <Form {...form}>
          <form onSubmit={onSubmit} className="flex flex-col gap-4">
            {failure ? <FormAlert message={failure} /> : null}
            {children}
            {beforeSubmit}
            <SubmitButton
              isSubmitting={formState.isSubmitting}
              aria-label={nameWithVisibleText(submitText, submitLabel)}
              loaderText={busyText}
              disabled={isSubmitDisabled(formState)}
            >
              {submitText}
            </SubmitButton>
          </form>
        </Form>
        {after}
      </div>
      <div className="flex flex-col gap-4">
        {footer}
        {terms ? <TermsNotice variant={variant} /> : null}
      </div>
    </div>
  )
}
