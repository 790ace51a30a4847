import { t } from '../../shared/i18n/translation'
import { BackendError } from '../backend-types'

export type AuthFailure = { type: string; message: string }

/** The text of a thrown value that is neither an error object nor text, where a view wants one. */
export const unexpectedFailure = () => t('member.failure.unexpected')

/**
 * A refusal the backend answered carries its status code as the type; anything thrown on the way
 * (the preference store, the network) is "custom", with its own text.
 */
export function authFailureOf(
  error: unknown,
  describeOther: (value: unknown) => string = String,
): AuthFailure {
  if (error instanceof BackendError && error.status !== undefined) {
    return { type: String(error.status), message: error.message }
  }
  if (error instanceof Error) return { type: 'custom', message: error.message }
  if (typeof error === 'string') return { type: 'custom', message: error }
  return { type: 'custom', message: describeOther(error) }
}
