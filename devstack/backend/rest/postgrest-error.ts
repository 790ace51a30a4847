import { json, type DevResponse } from '../../lib/service'
import type { ApiRole } from '../api-roles'

/** An answer in the REST service's error shape. */
export function restError(
  status: number,
  code: string,
  message: string,
  details: string | null = null,
  hint: string | null = null,
): DevResponse {
  return json(status, { code, details, hint, message })
}

/** A request the REST layer refuses before any SQL runs. */
export class RestRequestError extends Error {
  readonly reply: DevResponse
  constructor(reply: DevResponse) {
    super('REST request refused')
    this.reply = reply
  }
}

export function refuse(
  status: number,
  code: string,
  message: string,
  details: string | null = null,
): never {
  throw new RestRequestError(restError(status, code, message, details))
}

type DatabaseError = { code: string; message: string; detail?: string; hint?: string }

export function isDatabaseError(error: unknown): error is DatabaseError {
  const code: unknown = error instanceof Error ? (error as { code?: unknown }).code : undefined
  return typeof code === 'string' && /^[0-9A-Z]{5}$/.test(code)
}

/** The status the REST service gives a database error (its own table, for the codes met here). */
function statusOf(code: string, role: ApiRole): number {
  if (code === '42501') return role === 'anon' ? 401 : 403
  if (code === '23505' || code === '23503') return 409
  if (code === '42P01' || code === '42883') return 404
  if (code === 'P0001' || /^(22|23|42)/.test(code)) return 400
  return 500
}

export function databaseErrorReply(error: DatabaseError, role: ApiRole): DevResponse {
  return restError(
    statusOf(error.code, role),
    error.code,
    error.message,
    error.detail ?? null,
    error.hint ?? null,
  )
}
