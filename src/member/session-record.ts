import type { BackendSession } from './backend-types'

const isText = (value: unknown): value is string => typeof value === 'string' && value !== ''
const optional = (value: unknown, check: (present: unknown) => boolean) =>
  value === undefined || value === null || check(value)

/**
 * A stored session record the app can use: a member id and an access token, and a refresh token
 * and expiry of the right types where they are present. A record damaged on the device (cut short, hand-edited, written by an
 * older build) must neither be used nor win over a sound one because of what it claims.
 */
export function isWellFormedSession(value: unknown): value is BackendSession {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
  const record = value as Record<string, unknown>
  const user = record.user as Record<string, unknown> | null | undefined
  return (
    typeof user === 'object' &&
    user !== null &&
    isText(user.id) &&
    isText(record.access_token) &&
    optional(record.refresh_token, isText) &&
    optional(record.expires_at, (expiresAt) => Number.isFinite(expiresAt))
  )
}
