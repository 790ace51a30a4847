import { useState } from 'react'
import type { FieldValues, UseFormReturn } from 'react-hook-form'
import { authFailureOf } from '../sign-in/auth-failure'
import { authErrorKey } from './use-account-form'

type FormFailureOptions = {
  /**
   * Keep the message beside the form state, so it stays on screen through later submissions
   * until one succeeds (the password views). Otherwise it is the form's "root.authError", which
   * the next submission clears and which keeps the view from counting as submitted.
   */
  kept?: boolean
  /** The text of a thrown value that is neither an error object nor text. */
  describeOther?: (value: unknown) => string
}

/** The one form-level failure of an account view: what it shows, and how it is set and cleared. */
export function useFormFailure<Values extends FieldValues, Output>(
  form: UseFormReturn<Values, unknown, Output>,
  { kept = false, describeOther }: FormFailureOptions = {},
) {
  const [keptMessage, setKeptMessage] = useState('')
  return {
    message: kept ? keptMessage : form.formState.errors.root?.authError?.message,
    fail(error: unknown) {
      const failure = authFailureOf(error, describeOther)
      if (kept) setKeptMessage(failure.message)
      else form.setError(authErrorKey, failure)
    },
    clear() {
      if (kept) setKeptMessage('')
      else form.clearErrors(authErrorKey)
    },
  }
}
