/**
 * Codes with which the auth service says a session is over for good: its refresh token is unknown
 * or was used before, the session was ended, or the member is gone or barred. Only these end a
 * member's session on the device; any other failure says nothing about the session.
 */
const SESSION_REFUSAL_CODES = new Set([
  'refresh_token_not_found',
  'refresh_token_already_used',
  'session_not_found',
  'session_expired',
  'user_not_found',
  'user_banned',
])

export function isSessionRefusalCode(code: string | undefined): boolean {
  return code !== undefined && SESSION_REFUSAL_CODES.has(code)
}

/** The auth service's refusal in its current shape (`code`) or its older OAuth one (`invalid_grant`). */
function isRefusalAnswer(status: number, body: unknown): boolean {
  if (status < 400 || status >= 500 || typeof body !== 'object' || body === null) return false
  const { code, error_code: errorCode, error } = body as Record<string, unknown>
  return (
    isSessionRefusalCode(typeof code === 'string' ? code : undefined) ||
    isSessionRefusalCode(typeof errorCode === 'string' ? errorCode : undefined) ||
    (status === 400 && error === 'invalid_grant')
  )
}

function isSessionAnswer(body: unknown): boolean {
  if (typeof body !== 'object' || body === null) return false
  const {
    access_token: access,
    refresh_token: refresh,
    expires_in: expiresIn,
  } = body as Record<string, unknown>
  return typeof access === 'string' && typeof refresh === 'string' && typeof expiresIn === 'number'
}

const REFRESH_GRANT = 'grant_type=refresh_token'

/**
 * The backend client ends its stored session on every failed refresh it does not count as worth
 * retrying: a rate limit, a gateway's 401, a body it cannot read. Such answers say nothing about
 * the session, so this fetch hands them to the client as a 503, which it retries with backoff and
 * then reports without dropping the session. A definite refusal and a sound session pass as sent.
 */
export function keepSessionOnUnclearRefresh(send: typeof fetch): typeof fetch {
  return async (input, init) => {
    const response = await send(input, init)
    const address = input instanceof Request ? input.url : String(input)
    if (!address.includes(REFRESH_GRANT)) return response

    let body: unknown
    try {
      body = await response.clone().json()
    } catch {
      body = undefined
    }
    if (response.ok ? isSessionAnswer(body) : isRefusalAnswer(response.status, body)) {
      return response
    }
    return Response.json(
      { message: `The session refresh got an unusable answer (status ${response.status})` },
      { status: 503 },
    )
  }
}
