/** The database roles an API caller can act as, named by the `role` claim of its token. */
const API_ROLES = ['anon', 'authenticated', 'service_role'] as const

export type ApiRole = (typeof API_ROLES)[number]

export function isApiRole(value: unknown): value is ApiRole {
  return typeof value === 'string' && (API_ROLES as readonly string[]).includes(value)
}
