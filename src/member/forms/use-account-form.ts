import { zodResolver } from '@hookform/resolvers/zod'
import { useForm, type DefaultValues, type FieldValues, type FormState } from 'react-hook-form'
import type * as z from 'zod/v4/core'

/** The key of the one form-level failure of an account form. */
export const authErrorKey = 'root.authError'

/**
 * An account form: rules run first on submit, then again on each blur and at each submission;
 * typing alone never runs them. Every field starts as the empty text.
 */
export function useAccountForm<Schema extends z.$ZodType<FieldValues, FieldValues>>(
  schema: Schema,
  fields: readonly (keyof z.input<Schema> & string)[],
) {
  const defaultValues = Object.fromEntries(fields.map((name) => [name, '']))
  return useForm<z.input<Schema>, unknown, z.output<Schema>>({
    resolver: zodResolver(schema),
    mode: 'onSubmit',
    reValidateMode: 'onBlur',
    defaultValues: defaultValues as DefaultValues<z.input<Schema>>,
  })
}

/** The submit button waits for a change and for any submission or validation under way. */
export function isSubmitDisabled(formState: FormState<FieldValues>): boolean {
  return (
    !formState.isDirty || formState.isSubmitting || formState.isLoading || formState.isValidating
  )
}
