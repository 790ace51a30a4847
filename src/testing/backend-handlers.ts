import { http, HttpResponse, type JsonBodyType } from 'msw'
import { settings } from '../settings'
import type { BackendSession, Profile } from '../member/backend-types'

/** Stand-ins for the backend's HTTP, each recording what it was sent. */
const base = settings.backend.url
const versionHeader = { 'X-Supabase-Api-Version': '2024-01-01' }

export type Recorded = { path: string; search: string; body: unknown }

function recorder() {
  const requests: Recorded[] = []
  const record = async (request: Request) => {
    const url = new URL(request.url)
    const text = await request.text()
    requests.push({
      path: url.pathname,
      search: url.search,
      body: text ? (JSON.parse(text) as unknown) : undefined,
    })
  }
  return { requests, record }
}

export function authError(status: number, code: string, message: string) {
  return HttpResponse.json({ code, message }, { status, headers: versionHeader })
}

/** Refresh answers: a session, or any response (an error, a network failure). */
export function refreshHandler(answer: (() => BackendSession) | (() => Response)) {
  const { requests, record } = recorder()
  const handler = http.post(`${base}/auth/v1/token`, async ({ request }) => {
    await record(request)
    const result = answer()
    return result instanceof Response
      ? result
      : HttpResponse.json(result as JsonBodyType, { headers: versionHeader })
  })
  return { handler, requests }
}

export function profileHandler(rows: Record<string, Profile | Response>) {
  const { requests, record } = recorder()
  const handler = http.get(`${base}/rest/v1/profiles`, async ({ request }) => {
    await record(request)
    const id = new URL(request.url).searchParams.get('id')?.replace(/^eq\./, '') ?? ''
    const row = rows[id]
    if (row instanceof Response) return row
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
    return HttpResponse.json(row, {
      headers: { 'Content-Type': 'application/vnd.pgrst.object+json; charset=utf-8' },
    })
  })
  return { handler, requests }
}

export function logoutHandler(
  answer: () => Response = () => new HttpResponse(null, { status: 204 }),
) {
  const { requests, record } = recorder()
  const handler = http.post(`${base}/auth/v1/logout`, async ({ request }) => {
    await record(request)
    return answer()
  })
  return { handler, requests }
}

export function pushTokenDeleteHandler(
  answer: () => Response = () => new HttpResponse(null, { status: 204 }),
) {
  const { requests, record } = recorder()
  const handler = http.delete(`${base}/rest/v1/fcm_tokens`, async ({ request }) => {
    await record(request)
    return answer()
  })
  return { handler, requests }
}

/** GET /user: the signed-in user of the bearer token, or any response. */
export function userHandler(answer: () => Record<string, unknown> | Response) {
  const { requests, record } = recorder()
  const handler = http.get(`${base}/auth/v1/user`, async ({ request }) => {
    await record(request)
    const result = answer()
    return result instanceof Response
      ? result
      : HttpResponse.json(result as JsonBodyType, { headers: versionHeader })
  })
  return { handler, requests }
}

/** The edge function "generate-magic-link": its answer, or any response. */
export function magicLinkHandler(answer: () => Record<string, unknown> | Response) {
  const { requests, record } = recorder()
  const handler = http.post(`${base}/functions/v1/generate-magic-link`, async ({ request }) => {
    await record(request)
    const result = answer()
    return result instanceof Response ? result : HttpResponse.json(result as JsonBodyType)
  })
  return { handler, requests }
}

/** One auth route (`/auth/v1/<route>`, POST): answers with `answer`'s body or response. */
export function authRouteHandler(
  route: 'otp' | 'verify' | 'signup' | 'resend' | 'recover' | 'token',
  answer: () => JsonBodyType | Response,
) {
  const { requests, record } = recorder()
  const handler = http.post(`${base}/auth/v1/${route}`, async ({ request }) => {
    await record(request)
    const result = answer()
    return result instanceof Response
      ? result
      : HttpResponse.json(result, { headers: versionHeader })
  })
  return { handler, requests }
}

/** A refusal in the auth service's OAuth shape: `error` and `error_description`, no `message`. */
export function authErrorWithDescription(status: number, error: string, description: string) {
  return HttpResponse.json(
    { error, error_description: description },
    { status, headers: versionHeader },
  )
}
