/*
 * Assembles one input from the field kit: `FormField` binds the name to the form state, and its
 * `field` gives the input its value, handlers and ref. `FormItem` has to enclose the label, alert
 * and control, because all three build their ids from the one it provides.
 */
import type { Control, FieldPath, FieldValues } from 'react-hook-form'
import { FormControl, FormField, FormFieldAlert, FormItem, FormLabel } from './form'

type FormTextFieldProps<Values extends FieldValues> = {
  control: Control<Values>
  /**
   * Limited to paths that exist in `Values`, so a misspelt field name fails to compile.
   */
  name: FieldPath<Values>
  label: string
  placeholder: string
  type: 'email' | 'password' | 'text'
  autoComplete: string
}

/** One required text input of an account form: hidden label, its error above it, the input. */
export function FormTextField<Values extends FieldValues>({
  control,
  name,
  label,
  placeholder,
  type,
  autoComplete,
}: FormTextFieldProps<Values>) {
  return (
    <FormField
      control={control}
      name={name}
      render={({ field }) => (
        <FormItem>
          <FormLabel>{label}</FormLabel>
          <FormFieldAlert />
          <FormControl>
            <input
              {...field}
              type={type}
              placeholder={placeholder}
              autoComplete={autoComplete}
              required
              className="w-full rounded-xl border bg-transparent px-4 py-3 placeholder:text-current/70 aria-invalid:border-red-500"
            />
          </FormControl>
        </FormItem>
      )}
    />
  )
}
