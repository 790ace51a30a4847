import type { DevResponse } from '../../lib/service'
import { authError } from './auth-reply'

// The auth service's own check is stricter about rare forms; this one takes what members type.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

/** The address as the auth service stores it (trimmed, lower-case), or null when it is not one. */
export function normalizeEmail(value: unknown): string | null {
  if (typeof value !== 'string') return null
  const email = value.trim().toLowerCase()
  return email.length <= 255 && EMAIL.test(email) ? email : null
}

export function invalidEmail(): DevResponse {
  return authError(400, 'validation_failed', 'Unable to validate email address: invalid format')
}
