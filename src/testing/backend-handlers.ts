import { http, HttpResponse, type JsonBodyType } from 'msw'
import { settings } from '../settings'
import type { BackendSession, Profile } from '../member/backend-types'
import { fakeStores } from './plugin-fakes'

/** Stand-ins for the backend's HTTP, each recording what it was sent. */
const base = settings.backend.url
const versionHeader = { 'X-Supabase-Api-Version': '2024-01-01' }

type Recorded = { path: string; search: string; body: unknown }

type Method = 'get' | 'post' | 'delete'

/** One backend route that records every request it is sent and answers with `respond`. */
function recordedHandler(
  method: Method,
  path: string,
  respond: (request: Request) => Response | Promise<Response>,
) {
  const requests: Recorded[] = []
  const handler = http[method](`${base}${path}`, async ({ request }) => {
    const url = new URL(request.url)
    const text = await request.clone().text()
    requests.push({
      path: url.pathname,
      search: url.search,
      body: text ? (JSON.parse(text) as unknown) : undefined,
    })
    return respond(request)
  })
  return { handler, requests }
}

/** A body becomes a JSON answer with the auth service's version header; a response stays as it is. */
function authAnswer(result: JsonBodyType | Response): Response {
  return result instanceof Response ? result : HttpResponse.json(result, { headers: versionHeader })
}

const noContent = () => new HttpResponse(null, { status: 204 })

export function authError(status: number, code: string, message: string) {
  return HttpResponse.json({ code, message }, { status, headers: versionHeader })
}

/** Refresh answers: a session, or any response (an error, a network failure). */
export function refreshHandler(answer: (() => BackendSession) | (() => Response)) {
  return recordedHandler('post', '/auth/v1/token', () =>
    authAnswer(answer() as JsonBodyType | Response),
  )
}

/** The value a REST request filters `column` by, as in `?id=eq.<value>`. */
export function eqParam(request: Request, column: string): string | undefined {
  return new URL(request.url).searchParams.get(column)?.replace(/^eq\./, '')
}

/** One row as the REST service answers a request for a single object. */
function singleRow(row: Profile) {
  return HttpResponse.json(row, {
    headers: { 'Content-Type': 'application/vnd.pgrst.object+json; charset=utf-8' },
  })
}

export function profileHandler(rows: Record<string, Profile | Response>) {
  return recordedHandler('get', '/rest/v1/profiles', (request) => {
    const id = eqParam(request, 'id') ?? ''
    const row = rows[id]
    // A response can be read once; every request gets its own copy.
    if (row instanceof Response) return row.clone()
    if (!row) {
      return HttpResponse.json(
        {
          code: 'PGRST116',
          details: 'The result contains 0 rows',
          hint: null,
          message: 'Cannot coerce the result to a single JSON object',
        },
        { status: 406 },
      )
    }
    return singleRow(row)
  })
}

export function logoutHandler(answer: () => Response = noContent) {
  return recordedHandler('post', '/auth/v1/logout', answer)
}

/** POST /rest/v1/fcm_tokens: the token upsert, answered "created" unless told otherwise. */
export function pushTokenUpsertHandler(
  answer: () => Response = () => new HttpResponse(null, { status: 201 }),
) {
  return recordedHandler('post', '/rest/v1/fcm_tokens', answer)
}

export function pushTokenDeleteHandler(answer: () => Response = noContent) {
  return recordedHandler('delete', '/rest/v1/fcm_tokens', answer)
}

/** GET /user: the signed-in user of the bearer token, or any response. */
export function userHandler(answer: () => Record<string, unknown> | Response) {
  return recordedHandler('get', '/auth/v1/user', () =>
    authAnswer(answer() as JsonBodyType | Response),
  )
}

/** The edge function "generate-magic-link": its answer, or any response. */
export function magicLinkHandler(answer: () => Record<string, unknown> | Response) {
  return recordedHandler('post', '/functions/v1/generate-magic-link', () => {
    const result = answer()
    return result instanceof Response ? result : HttpResponse.json(result as JsonBodyType)
  })
}

/** An Apple Wallet pass bundle as the function answers it. */
export function passBundleAnswer(bytes: Uint8Array): Response {
  return new HttpResponse(bytes, { headers: { 'Content-Type': 'application/vnd.apple.pkpass' } })
}

/**
 * The edge function "member-pass": an answer for the kind the body asks for. It also records the
 * Authorization header of each call, which names the member.
 */
export function memberPassHandler(answer: (kind: unknown) => Response | Promise<Response>) {
  const authorizations: (string | null)[] = []
  const recorded = recordedHandler('post', '/functions/v1/member-pass', async (request) => {
    authorizations.push(request.headers.get('Authorization'))
    const body = (await request.json()) as { kind?: unknown }
    return answer(body.kind)
  })
  return { ...recorded, authorizations }
}

/** One auth route (`/auth/v1/<route>`, POST): answers with `answer`'s body or response. */
export function authRouteHandler(
  route: 'otp' | 'verify' | 'signup' | 'resend' | 'recover' | 'token',
  answer: () => JsonBodyType | Response,
) {
  return recordedHandler('post', `/auth/v1/${route}`, () => authAnswer(answer()))
}

/** A refusal in the auth service's OAuth shape: `error` and `error_description`, no `message`. */
export function authErrorWithDescription(status: number, error: string, description: string) {
  return HttpResponse.json(
    { error, error_description: description },
    { status, headers: versionHeader },
  )
}

/**
 * The backend's row of the member stored on the device, as it was stored: the usual case of a
 * returning member, whose row is read once behind the screen after the start. A test that wants
 * another row, or a failing read, adds its own handler; with no member stored this one passes.
 */
export const storedMemberRowHandler = http.get(`${base}/rest/v1/profiles`, ({ request }) => {
  const stored = JSON.parse(fakeStores.preferences.get('user') ?? '{}') as {
    userDetails?: Profile
  }
  if (!stored.userDetails || stored.userDetails.id !== eqParam(request, 'id')) return undefined
  return singleRow(stored.userDetails)
})
