import { CircleAlert } from 'lucide-react'

type FormAlertProps = {
  message: string
  id?: string
}

/** A failure line of a form: a field's broken rule or the backend's refusal. */
export function FormAlert({ message, id }: FormAlertProps) {
  return (
    <p id={id} role="alert" className="flex items-center gap-1.5 text-sm text-red-500">
      <CircleAlert aria-hidden="true" size={14} className="shrink-0" />
      {message}
    </p>
  )
}
