import type { Control, FieldPath, FieldValues } from 'react-hook-form'
import { FormTextField } from './form-text-field'

/** The e-mail address field that every account view opens with. */
export function EmailField<Values extends FieldValues & { email: string }>({
  control,
}: {
  control: Control<Values>
}) {
  return (
    <FormTextField
      control={control}
      name={'email' as FieldPath<Values>}
      label="Email Address"
      placeholder="Email"
      type="email"
      autoComplete="email"
    />
  )
}
