import { unexpectedFailure } from './auth-failure'

/**
 * The message a view keeps for its alert. A backend refusal's text is already its
 * `error_description` when present, else its `message`.
 */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message
  if (typeof error === 'string') return error
  return unexpectedFailure
}
