import { json, type DevRequest, type DevResponse } from '../../lib/service'

// The auth service sends its API version back; without it the SDK drops the error codes.
const API_VERSION = { 'X-Supabase-Api-Version': '2024-01-01' }

export function authJson(status: number, body: unknown): DevResponse {
  return json(status, body, API_VERSION)
}

export function authError(
  status: number,
  code: string,
  message: string,
  extra: Record<string, unknown> = {},
): DevResponse {
  return authJson(status, { code, message, ...extra })
}

export const authNoContent: DevResponse = { status: 204, headers: API_VERSION }

export function authRedirect(location: string): DevResponse {
  return { status: 303, headers: { ...API_VERSION, Location: location } }
}

export type AuthBody = Record<string, unknown>

export type ParsedBody = { ok: true; body: AuthBody } | { ok: false; reply: DevResponse }

/** The JSON object body of a request, or the auth service's answer to a body that is not one. */
export function readAuthBody(req: DevRequest): ParsedBody {
  let body: unknown
  try {
    body = req.json() ?? {}
  } catch (error) {
    const reason = (error as Error).message
    return {
      ok: false,
      reply: authError(400, 'bad_json', `Could not parse request body as JSON: ${reason}`),
    }
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    const reply = authError(
      400,
      'bad_json',
      'Could not parse request body as JSON: expected an object',
    )
    return { ok: false, reply }
  }
  return { ok: true, body: body as AuthBody }
}

export function text(body: AuthBody, key: string): string | undefined {
  const value = body[key]
  return typeof value === 'string' ? value : undefined
}

/** A metadata object of the body; anything else counts as none. */
export function objectField(body: AuthBody, key: string): Record<string, unknown> {
  const value = body[key]
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {}
}
