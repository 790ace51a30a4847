import {
  cloneElement,
  createContext,
  use,
  useId,
  type ComponentProps,
  type ReactElement,
} from 'react'
import {
  Controller,
  FormProvider,
  useFormContext,
  useFormState,
  type ControllerProps,
  type FieldPath,
  type FieldValues,
} from 'react-hook-form'
import { cn } from '../../shared/cn'
import { FormAlert } from './form-alert'

/** Makes one form's state available to the field pieces inside it. */
export const Form = FormProvider

const FieldNameContext = createContext<string | null>(null)
const ItemIdContext = createContext<string | null>(null)

/** Binds one named field to the form state; `render` spreads the binding onto the input. */
export function FormField<
  Values extends FieldValues,
  Name extends FieldPath<Values>,
  Transformed = Values,
>(props: ControllerProps<Values, Name, Transformed>) {
  return (
    <FieldNameContext value={props.name}>
      <Controller {...props} />
    </FieldNameContext>
  )
}

/** The name, ids and state of the field around the caller. */
export function useFormField() {
  const name = use(FieldNameContext)
  if (name === null) throw new Error('useFormField should be used within <FormField>')
  const itemId = use(ItemIdContext)
  const { getFieldState, control } = useFormContext()
  // Subscribes to this field's state, so the pieces redraw when its error comes or goes.
  const formState = useFormState({ control, name })
  const { error, isDirty, isTouched, invalid } = getFieldState(name, formState)
  return {
    name,
    id: itemId,
    formItemId: `${itemId}-form-item`,
    formDescriptionId: `${itemId}-form-item-description`,
    formMessageId: `${itemId}-form-item-message`,
    error,
    isDirty,
    isTouched,
    invalid,
  }
}

/** The container of one field; its unique id names the control, description and message. */
export function FormItem({ className, ...props }: ComponentProps<'div'>) {
  const id = useId()
  return (
    <ItemIdContext value={id}>
      <div data-slot="form-item" className={cn('flex flex-col gap-2', className)} {...props} />
    </ItemIdContext>
  )
}

/** The field's label, read by screen readers only, with the required mark. */
export function FormLabel({ className, children, ...props }: ComponentProps<'label'>) {
  const { error, formItemId } = useFormField()
  return (
    <label
      data-slot="form-label"
      data-error={Boolean(error)}
      htmlFor={formItemId}
      className={cn('sr-only data-[error=true]:text-red-500', className)}
      {...props}
    >
      {children}*
    </label>
  )
}

type ControlProps = {
  id?: string
  'data-slot'?: string
  'aria-describedby'?: string
  'aria-invalid'?: boolean
}

/** Gives its single input the control id and the field's described-by and invalid marks. */
export function FormControl({ children }: { children: ReactElement<ControlProps> }) {
  const { error, formItemId, formDescriptionId, formMessageId } = useFormField()
  return cloneElement(children, {
    'data-slot': 'form-control',
    id: formItemId,
    'aria-describedby': error ? `${formDescriptionId} ${formMessageId}` : formDescriptionId,
    'aria-invalid': Boolean(error),
  })
}

/** The field's error, when it has one, as an alert directly above its input. */
export function FormFieldAlert() {
  const { error, formMessageId } = useFormField()
  if (!error?.message) return null
  return <FormAlert id={formMessageId} message={error.message} />
}
