/*
 * Tests the magic-link function in two ways: over HTTP against a backend started once for the
 * file, and by calling the handler directly with stub dependencies where just the CORS headers
 * matter. The HTTP tests share one signed-in client and its access token, so that session has to
 * stay live until the last group has run. The last group sends the headers a browser page would
 * send, to see what reaches the page through the gateway.
 */
import type { SupabaseClient } from '@supabase/supabase-js'
import { FunctionsHttpError } from '@supabase/supabase-js'
import { SignJWT, decodeJwt } from 'jose'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestBackend, type TestBackend } from '../../../devstack/backend/test-backend'
import { parseAllowedOrigins } from '../_shared/cors'
import { createGenerateMagicLinkHandler } from './handler'

const MAYA = { email: 'maya+gear@arx-members.test', password: 'insider-maya-2026' }
/**
 * The path lets the first test tell an origin from a whole URL: the handler keeps scheme, host and
 * port, so /some/path must be gone from `baseUrl`.
 */
const ACCOUNT_SITE = 'http://127.0.0.1:54350/some/path'

let backend: TestBackend
let maya: SupabaseClient
let mayaToken: string

beforeAll(async () => {
  backend = await startTestBackend({ accountSiteUrl: ACCOUNT_SITE })
  maya = await backend.signedIn(MAYA.email, MAYA.password)
  mayaToken = (await maya.auth.getSession()).data.session!.access_token
})
afterAll(() => backend.close())

/**
 * A bare fetch instead of the client's `invoke`, which would add the member's token by itself;
 * here each test decides whether an Authorization header is sent.
 */
const call = (headers: Record<string, string>, body: unknown) =>
  fetch(`${backend.url}/functions/v1/generate-magic-link`, {
    method: 'POST',
    headers: { apikey: backend.anonKey, 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  })

describe('generate-magic-link', () => {
  it("answers the caller's own address (in any case) with the account site's origin and a one-time token", async () => {
    // Differs from the stored address in case alone. The handler lower-cases both sides to compare
    // them, then asks for the link with the caller's own address, not the one in the body.
    const { data, error, response } = await maya.functions.invoke('generate-magic-link', {
      body: { email: 'Maya+Gear@ARX-members.test', name: 'Functions' },
    })
    expect(error).toBeNull()
    expect(response?.headers.get('content-type')).toBe('application/json')
    expect(data).toEqual({
      baseUrl: 'http://127.0.0.1:54350',
      token: expect.stringMatching(/^[0-9a-f]{56}$/),
      type: 'magiclink',
    })
  })

  it('refuses callers without a valid access token', async () => {
    // The forged token repeats the real one's claims, expiry included, so a refusal can come from
    // nothing but its signature.
    const claims = decodeJwt(mayaToken)
    const forged = await new SignJWT(claims)
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .sign(new TextEncoder().encode('not-the-backend-secret-not-the-backend-secret'))
    // No token, a key that belongs to no member, and a wrong signature must all look the same to
    // the caller.
    const cases: Record<string, string>[] = [
      {},
      { Authorization: `Bearer ${backend.anonKey}` },
      { Authorization: `Bearer ${forged}` },
    ]
    for (const headers of cases) {
      const res = await call(headers, { email: MAYA.email })
      expect(res.status).toBe(401)
      expect(await res.json()).toEqual({ code: 401, message: 'Invalid JWT' })
    }
  })

  it("refuses another member's address, and a body without one", async () => {
    // The token is valid here, so the call passes the 401 check and fails on comparing the
    // addresses.
    const other = await maya.functions.invoke('generate-magic-link', {
      body: { email: 'linh.nguyen@arx-members.test', name: 'Functions' },
    })
    expect(other.error).toBeInstanceOf(FunctionsHttpError)
    // The client reports an answer outside 2xx as an error and keeps the Response in `context`.
    expect((other.error as FunctionsHttpError).context.status).toBe(403)

    const missing = await call({ Authorization: `Bearer ${mayaToken}` }, { name: 'Functions' })
    expect(missing.status).toBe(400)
  })

  it('refuses the token of a session that has ended', async () => {
    // A session of its own: with scope "local" the sign-out ends this one and leaves the shared
    // `mayaToken` usable for the tests below.
    const client = await backend.signedIn(MAYA.email, MAYA.password)
    const token = (await client.auth.getSession()).data.session!.access_token
    await client.auth.signOut({ scope: 'local' })
    const res = await call({ Authorization: `Bearer ${token}` }, { email: MAYA.email })
    expect(res.status).toBe(401)
  })
})

describe('generate-magic-link CORS', () => {
  const handlerFor = (allowedOrigins: readonly string[]) =>
    createGenerateMagicLinkHandler({
      // A preflight is answered before the token is looked at, so neither stub is reached.
      verifyAccessToken: async () => null,
      generateMagicLink: async () => ({ hashedToken: 'h', verificationType: 'magiclink' }),
      accountSiteUrl: ACCOUNT_SITE,
      allowedOrigins,
    })
  const preflight = (origin: string, allowed = parseAllowedOrigins(undefined)) =>
    handlerFor(allowed)(
      new Request('http://functions.test/', { method: 'OPTIONS', headers: { Origin: origin } }),
    )

  it.each(['capacitor://localhost', 'https://localhost'])(
    'lets in the phone web view %s when no origins are set',
    async (origin) => {
      const res = await preflight(origin)
      expect(res.status).toBe(204)
      expect(res.headers.get('access-control-allow-origin')).toBe(origin)
      expect(res.headers.get('access-control-allow-headers')).toContain('authorization')
    },
  )

  it.each([
    ['another site', 'https://evil.example', undefined],
    ['a development server the setting does not name', 'http://127.0.0.1:5173', undefined],
    ['a phone web view the setting leaves out', 'capacitor://localhost', 'https://app.example'],
  ])('lets in no other origin: %s', async (_case, origin, setting) => {
    // A setting replaces the default origins instead of adding to them, which is why the third
    // case loses the phone web view.
    const res = await preflight(origin, parseAllowedOrigins(setting))
    expect(res.headers.get('access-control-allow-origin')).toBeNull()
  })

  it('reads the allowed origins from a comma-separated setting', () => {
    // The trailing comma yields an empty entry, which must be dropped.
    expect(parseAllowedOrigins(' https://app.example, http://127.0.0.1:4173 ,')).toEqual([
      'https://app.example',
      'http://127.0.0.1:4173',
    ])
    expect(parseAllowedOrigins('')).toEqual(['capacitor://localhost', 'https://localhost'])
  })
})

describe('generate-magic-link through the devstack gateway', () => {
  const appOrigin = 'http://127.0.0.1:4173'
  const fromPage = (origin: string, method: 'OPTIONS' | 'POST') =>
    fetch(`${backend.url}/functions/v1/generate-magic-link`, {
      method,
      headers:
        method === 'OPTIONS'
          ? {
              Origin: origin,
              'Access-Control-Request-Method': 'POST',
              'Access-Control-Request-Headers': 'authorization, apikey, content-type',
            }
          : {
              Origin: origin,
              apikey: backend.anonKey,
              Authorization: `Bearer ${mayaToken}`,
              'Content-Type': 'application/json',
            },
      body:
        method === 'POST' ? JSON.stringify({ email: MAYA.email, name: 'Functions' }) : undefined,
    })

  it.each(['OPTIONS', 'POST'] as const)(
    'answers a %s from the app with one allow-origin header and no credentials',
    async (method) => {
      const res = await fromPage(appOrigin, method)
      expect(res.ok).toBe(true)
      // A repeated header arrives joined with ", ", which browsers refuse.
      expect(res.headers.get('access-control-allow-origin')).toBe(appOrigin)
      expect(res.headers.get('access-control-allow-credentials')).toBeNull()
    },
  )

  // The status is left unchecked: the function does not refuse by origin, it leaves the header out
  // and the browser then keeps the answer from the page.
  it('gives a page of another origin no allow-origin header', async () => {
    for (const method of ['OPTIONS', 'POST'] as const) {
      const res = await fromPage('https://evil.example', method)
      expect(res.headers.get('access-control-allow-origin')).toBeNull()
    }
  })
})
