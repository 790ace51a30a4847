import type { AuthChangeEvent, SupabaseClient } from '@supabase/supabase-js'
import { decodeJwt, SignJWT } from 'jose'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { nodeSdkClient } from '../node-sdk-client'
import { startTestBackend, type TestBackend } from '../test-backend'

const MAYA = { email: 'maya+gear@arx-members.test', password: 'insider-maya-2026' }
const SAM = { email: 'sam.carter@arx-members.test', password: 'member-sam-2026' }
const NOOR = { email: 'noor.aziz@arx-members.test', password: 'pending-noor-2026' }
const ACCOUNT_SITE = 'http://127.0.0.1:54350'

let backend: TestBackend
let unique = 0
const newAddress = () => `new.member.${Date.now()}.${unique++}@arx-members.test`

beforeAll(async () => {
  backend = await startTestBackend({ accountSiteUrl: ACCOUNT_SITE })
})
afterAll(() => backend.close())

function events(client: SupabaseClient): AuthChangeEvent[] {
  const seen: AuthChangeEvent[] = []
  client.auth.onAuthStateChange((event) => seen.push(event))
  return seen
}

async function lastMail(email: string, on: TestBackend = backend) {
  const messages = await on.messagesTo(email)
  expect(messages.length).toBeGreaterThan(0)
  return messages.at(-1)!
}

/** The auth API as the SDK cannot be made to call it (bad scopes, missing tokens). */
async function rawAuth(path: string, token?: string, method = 'GET') {
  const res = await fetch(`${backend.url}/auth/v1${path}`, {
    method,
    headers: { apikey: backend.anonKey, ...(token ? { Authorization: `Bearer ${token}` } : {}) },
  })
  expect(res.headers.get('x-supabase-api-version')).toBe('2024-01-01')
  return {
    status: res.status,
    body: res.status === 204 ? null : ((await res.json()) as { code?: string }),
  }
}

async function mailedCode(email: string): Promise<string> {
  const code = /\b(\d{6})\b/.exec((await lastMail(email)).text)?.[1]
  expect(code).toMatch(/^\d{6}$/)
  return code!
}

async function mailedLink(email: string, on: TestBackend = backend): Promise<URL> {
  const link = /https?:\/\/\S+/.exec((await lastMail(email, on)).text)?.[0]
  expect(link).toBeDefined()
  return new URL(link!)
}

describe('auth errors the app meets, in the hosted shapes', () => {
  const cases: {
    name: string
    act: (client: SupabaseClient) => Promise<{ error: unknown }>
    status: number
    code?: string
    message: string
  }[] = [
    {
      name: 'password sign-in with a wrong password',
      act: (c) => c.auth.signInWithPassword({ email: MAYA.email, password: 'not-her-password' }),
      status: 400,
      code: 'invalid_credentials',
      message: 'Invalid login credentials',
    },
    {
      name: 'password sign-in of an unknown address',
      act: (c) =>
        c.auth.signInWithPassword({ email: 'nobody@arx-members.test', password: 'whatever1' }),
      status: 400,
      code: 'invalid_credentials',
      message: 'Invalid login credentials',
    },
    {
      name: 'password sign-in of an unconfirmed address',
      act: (c) => c.auth.signInWithPassword(NOOR),
      status: 400,
      code: 'email_not_confirmed',
      message: 'Email not confirmed',
    },
    {
      name: 'code request for an unknown address without account creation',
      act: (c) =>
        c.auth.signInWithOtp({
          email: 'nobody@arx-members.test',
          options: { shouldCreateUser: false },
        }),
      status: 422,
      code: 'otp_disabled',
      message: 'Signups not allowed for otp',
    },
    {
      name: 'code request for a malformed address without account creation',
      act: (c) =>
        c.auth.signInWithOtp({ email: 'not-an-address', options: { shouldCreateUser: false } }),
      status: 422,
      code: 'otp_disabled',
      message: 'Signups not allowed for otp',
    },
    {
      name: 'code check with a wrong code',
      act: (c) => c.auth.verifyOtp({ email: MAYA.email, token: '000000', type: 'email' }),
      status: 403,
      code: 'otp_expired',
      message: 'Token has expired or is invalid',
    },
    {
      name: 'code check for an unknown address',
      act: (c) =>
        c.auth.verifyOtp({ email: 'nobody@arx-members.test', token: '123456', type: 'email' }),
      status: 403,
      code: 'otp_expired',
      message: 'Token has expired or is invalid',
    },
    {
      name: 'code check of a type the service does not verify',
      act: (c) =>
        c.auth.verifyOtp({ email: MAYA.email, token: '123456', type: 'constructor' as 'email' }),
      status: 400,
      code: 'validation_failed',
      message: 'Unsupported verification type',
    },
    {
      name: 'sign-up with a malformed address',
      act: (c) => c.auth.signUp({ email: 'not-an-address', password: 'long-enough' }),
      status: 400,
      code: 'validation_failed',
      message: 'Unable to validate email address: invalid format',
    },
    {
      name: 'resend of an unknown kind',
      act: (c) => c.auth.resend({ email: SAM.email, type: 'bogus' as 'signup' }),
      status: 400,
      code: 'validation_failed',
      message: 'Missing one of these types: signup, email_change, sms, phone_change',
    },
    {
      name: 'reset request for a malformed address',
      act: (c) => c.auth.resetPasswordForEmail('not-an-address'),
      status: 400,
      code: 'validation_failed',
      message: 'Unable to validate email address: invalid format',
    },
    {
      name: 'refresh with an unknown refresh token',
      act: (c) => c.auth.refreshSession({ refresh_token: 'never-issued' }),
      status: 400,
      code: 'refresh_token_not_found',
      message: 'Invalid Refresh Token: Refresh Token Not Found',
    },
  ]

  it.each(cases)('$name: $status $code', async ({ act, status, code, message }) => {
    const { error } = await act(backend.client())
    expect(error).toMatchObject({ status, code, message })
  })

  it('refuses a weak password as a weak-password error with its reasons', async () => {
    const { data, error } = await backend
      .client()
      .auth.signUp({ email: newAddress(), password: '12345' })
    expect(data.user).toBeNull()
    expect(error).toMatchObject({
      name: 'AuthWeakPasswordError',
      status: 422,
      code: 'weak_password',
      message: 'Password should be at least 6 characters.',
      reasons: ['length'],
    })
  })

  it('refuses a wrong project key as the gateway does', async () => {
    const client = nodeSdkClient(backend.url, 'not-the-key')
    const { error } = await client.auth.signInWithPassword(MAYA)
    expect(error).toMatchObject({ status: 401, message: 'Invalid API key' })
  })
})

describe('password sign-in', () => {
  it('gives a session whose access token carries the member', async () => {
    const client = backend.client()
    const seen = events(client)
    const { data, error } = await client.auth.signInWithPassword({
      email: 'MAYA+gear@arx-members.test',
      password: MAYA.password,
    })
    expect(error).toBeNull()
    const session = data.session!
    expect(session).toMatchObject({
      token_type: 'bearer',
      expires_in: 3600,
      user: { email: MAYA.email },
    })
    expect(session.refresh_token).toEqual(expect.any(String))
    const claims = decodeJwt(session.access_token)
    expect(claims).toMatchObject({
      sub: session.user.id,
      aud: 'authenticated',
      role: 'authenticated',
      email: MAYA.email,
      session_id: expect.any(String),
    })
    expect(claims.exp! - claims.iat!).toBe(3600)
    expect(session.expires_at).toBe(claims.exp)
    expect(seen).toContain('SIGNED_IN')
  })
})

describe('one-time codes', () => {
  it('signs in with the e-mailed six-digit code, which works only once', async () => {
    const client = backend.client()
    const request = await client.auth.signInWithOtp({
      email: SAM.email,
      options: { shouldCreateUser: false },
    })
    expect(request).toEqual({ data: { user: null, session: null }, error: null })
    const code = await mailedCode(SAM.email)

    const seen = events(client)
    const { data, error } = await client.auth.verifyOtp({
      email: SAM.email,
      token: code,
      type: 'email',
    })
    expect(error).toBeNull()
    expect(data.session?.user.email).toBe(SAM.email)
    expect(seen).toContain('SIGNED_IN')

    const again = await backend
      .client()
      .auth.verifyOtp({ email: SAM.email, token: code, type: 'email' })
    expect(again.error).toMatchObject({ status: 403, code: 'otp_expired' })
  })

  it('replaces an earlier code with a newer one, and accepts the older type names', async () => {
    const client = backend.client()
    await client.auth.signInWithOtp({ email: SAM.email, options: { shouldCreateUser: false } })
    const first = await mailedCode(SAM.email)
    await client.auth.signInWithOtp({ email: SAM.email, options: { shouldCreateUser: false } })
    const second = await mailedCode(SAM.email)

    // (one time in a million the two codes are equal and this fails)
    const stale = await client.auth.verifyOtp({ email: SAM.email, token: first, type: 'email' })
    expect(stale.error).toMatchObject({ code: 'otp_expired' })
    const { error } = await client.auth.verifyOtp({
      email: SAM.email,
      token: second,
      type: 'magiclink',
    })
    expect(error).toBeNull()
  })

  it('never creates an account when creation is off', async () => {
    const email = newAddress()
    await backend.client().auth.signInWithOtp({ email, options: { shouldCreateUser: false } })
    const { data } = await backend.adminClient().auth.admin.listUsers()
    expect(data.users.map((u) => u.email)).not.toContain(email)
    expect(await backend.messagesTo(email)).toEqual([])
  })

  it('creates an unconfirmed account when creation is allowed; its confirmation link signs in', async () => {
    const email = newAddress()
    const client = backend.client()
    expect((await client.auth.signInWithOtp({ email })).error).toBeNull()
    const link = await mailedLink(email)
    const { data, error } = await client.auth.verifyOtp({
      token_hash: link.searchParams.get('token_hash')!,
      type: 'signup',
    })
    expect(error).toBeNull()
    expect(data.user).toMatchObject({ email, email_confirmed_at: expect.any(String) })
  })
})

describe('user update', () => {
  it('changes the password and merges metadata; refuses the same or a weak password', async () => {
    const email = newAddress()
    await backend
      .adminClient()
      .auth.admin.createUser({ email, password: 'first-password', email_confirm: true })
    const client = await backend.signedIn(email, 'first-password')

    expect((await client.auth.updateUser({ password: 'first-password' })).error).toMatchObject({
      status: 422,
      code: 'same_password',
    })
    expect((await client.auth.updateUser({ password: 'abc' })).error).toMatchObject({
      code: 'weak_password',
    })
    const { data, error } = await client.auth.updateUser({
      password: 'second-password',
      data: { first_name: 'Rae' },
    })
    expect(error).toBeNull()
    expect(data.user?.user_metadata).toMatchObject({ first_name: 'Rae' })
    expect(
      (await backend.client().auth.signInWithPassword({ email, password: 'second-password' }))
        .error,
    ).toBeNull()
  })
})

describe('sign-up', () => {
  it('creates an unconfirmed member and e-mails the confirmation address on the account site', async () => {
    const email = newAddress()
    const client = backend.client()
    const seen = events(client)
    const { data, error } = await client.auth.signUp({
      email,
      password: 'fresh-member-1',
      options: {
        data: { first_name: 'Ada', last_name: 'Lee' },
        emailRedirectTo: `${ACCOUNT_SITE}/auth/verified`,
      },
    })
    expect(error).toBeNull()
    expect(data.session).toBeNull()
    expect(data.user).toMatchObject({
      email,
      user_metadata: { first_name: 'Ada', last_name: 'Lee' },
    })
    expect(data.user?.identities).toHaveLength(1)
    expect(data.user?.email_confirmed_at).toBeUndefined()
    expect(seen).not.toContain('SIGNED_IN')

    const mail = await lastMail(email)
    // As the hosted project sends it: a confirmation link, and no code the app could not take.
    expect(mail.subject).toBe('Confirm your email address')
    expect(mail.text).not.toMatch(/\b\d{6}\b/)
    const link = await mailedLink(email)
    expect(`${link.origin}${link.pathname}`).toBe(`${ACCOUNT_SITE}/auth/verified`)
    expect(link.searchParams.get('type')).toBe('signup')

    const unconfirmed = await backend
      .client()
      .auth.signInWithPassword({ email, password: 'fresh-member-1' })
    expect(unconfirmed.error).toMatchObject({ code: 'email_not_confirmed' })

    const confirmed = await backend
      .client()
      .auth.verifyOtp({ token_hash: link.searchParams.get('token_hash')!, type: 'signup' })
    expect(confirmed.error).toBeNull()
    expect(confirmed.data.user?.email_confirmed_at).toEqual(expect.any(String))

    const signedIn = await backend
      .client()
      .auth.signInWithPassword({ email, password: 'fresh-member-1' })
    expect(signedIn.error).toBeNull()
  })

  it('answers a registered address with a look-alike user and sends nothing', async () => {
    const { data: real } = await backend.adminClient().auth.admin.listUsers()
    const maya = real.users.find((u) => u.email === MAYA.email)!
    const { data, error } = await backend.client().auth.signUp({
      email: MAYA.email,
      password: 'some-password',
      options: { data: { first_name: 'Someone' } },
    })
    expect(error).toBeNull()
    expect(data.session).toBeNull()
    expect(data.user).toMatchObject({
      email: MAYA.email,
      identities: [],
      user_metadata: { first_name: 'Someone' },
    })
    expect(data.user?.id).not.toBe(maya.id)
    expect(await backend.messagesTo(MAYA.email)).toEqual(
      expect.not.arrayContaining([
        expect.objectContaining({ subject: 'Confirm your email address' }),
      ]),
    )
  })

  it('resends the confirmation to an unconfirmed address only, answering every address alike', async () => {
    const before = (await backend.messagesTo(NOOR.email)).length
    expect(await backend.client().auth.resend({ email: NOOR.email, type: 'signup' })).toMatchObject(
      { error: null },
    )
    expect(await backend.messagesTo(NOOR.email)).toHaveLength(before + 1)

    const unknown = newAddress()
    expect(await backend.client().auth.resend({ email: unknown, type: 'signup' })).toMatchObject({
      error: null,
    })
    expect(await backend.messagesTo(unknown)).toEqual([])
  })
})

describe('password reset request', () => {
  it("e-mails the account site's update-password address with a token, for registered addresses only", async () => {
    const client = backend.client()
    const asked = await client.auth.resetPasswordForEmail(SAM.email, {
      redirectTo: `${ACCOUNT_SITE}/update-password`,
    })
    expect(asked).toEqual({ data: {}, error: null })
    const link = await mailedLink(SAM.email)
    expect(`${link.origin}${link.pathname}`).toBe(`${ACCOUNT_SITE}/update-password`)
    expect(link.searchParams.get('token_hash')).toMatch(/^[0-9a-f]{56}$/)
    expect(link.searchParams.get('type')).toBe('recovery')

    const unknown = newAddress()
    expect(await client.auth.resetPasswordForEmail(unknown)).toEqual({ data: {}, error: null })
    expect(await backend.messagesTo(unknown)).toEqual([])
  })

  describe('leads only to addresses on the account site', () => {
    const underPath = 'http://127.0.0.1:54350/members'
    let withPath: TestBackend
    beforeAll(async () => {
      withPath = await startTestBackend({ accountSiteUrl: underPath })
    })
    afterAll(() => withPath.close())

    it.each([
      {
        requested: `${ACCOUNT_SITE}/update-password?step=1`,
        leads: `${ACCOUNT_SITE}/update-password`,
      },
      { requested: 'http://127.0.0.1:9999/steal', leads: `${ACCOUNT_SITE}/update-password` },
      {
        requested: 'https://127.0.0.1:54350/update-password',
        leads: `${ACCOUNT_SITE}/update-password`,
      },
      { requested: 'http://localhost:54350/steal', leads: `${ACCOUNT_SITE}/update-password` },
      {
        requested: 'http://127.0.0.1:54350@evil.example/steal',
        leads: `${ACCOUNT_SITE}/update-password`,
      },
      { requested: 'https://evil.example/steal', leads: `${ACCOUNT_SITE}/update-password` },
      {
        requested: 'javascript:alert(1)//127.0.0.1:54350',
        leads: `${ACCOUNT_SITE}/update-password`,
      },
      {
        requested: `${underPath}/update-password`,
        leads: `${underPath}/update-password`,
        site: 'path',
      },
      { requested: `${underPath}`, leads: `${underPath}`, site: 'path' },
      {
        requested: 'http://127.0.0.1:54350/membership',
        leads: `${underPath}/update-password`,
        site: 'path',
      },
      { requested: `${underPath}/../steal`, leads: `${underPath}/update-password`, site: 'path' },
      {
        requested: `${underPath}/%2e%2e/steal`,
        leads: `${underPath}/update-password`,
        site: 'path',
      },
    ])('$requested leads to $leads', async ({ requested, leads, site }) => {
      const on = site === 'path' ? withPath : backend
      await on.client().auth.resetPasswordForEmail(SAM.email, { redirectTo: requested })
      const link = await mailedLink(SAM.email, on)
      expect(`${link.origin}${link.pathname}`).toBe(leads)
    })

    it('sends the sign-up confirmation to the account site when another port is asked for', async () => {
      const email = newAddress()
      await backend.client().auth.signUp({
        email,
        password: 'a-new-password',
        options: { emailRedirectTo: 'http://127.0.0.1:9999/steal' },
      })
      const link = await mailedLink(email)
      expect(`${link.origin}${link.pathname}`).toBe(`${ACCOUNT_SITE}/auth/verified`)
    })
  })
})

describe('sessions', () => {
  const refresh = (token: string) => backend.client().auth.refreshSession({ refresh_token: token })

  it('rotates refresh tokens, and lets a concurrent refresh use the same token within 10 s', async () => {
    const client = await backend.signedIn(MAYA.email, MAYA.password)
    const first = (await client.auth.getSession()).data.session!
    const seen = events(client)

    const { data, error } = await client.auth.refreshSession()
    expect(error).toBeNull()
    expect(data.session?.refresh_token).not.toBe(first.refresh_token)
    expect(seen).toContain('TOKEN_REFRESHED')

    const concurrent = await refresh(first.refresh_token)
    expect(concurrent.error).toBeNull()
    for (const token of [data.session!.refresh_token, concurrent.data.session!.refresh_token]) {
      expect((await refresh(token)).error).toBeNull()
    }
  })

  describe('a used refresh token that comes back', () => {
    let strict: TestBackend
    beforeAll(async () => {
      strict = await startTestBackend({ accountSiteUrl: ACCOUNT_SITE, refreshTokenReuseSeconds: 0 })
    })
    afterAll(() => strict.close())

    it.each([
      {
        case: 'the token just replaced, within 10 s, gets a new one',
        reuse: 10,
        back: 1,
        accepted: true,
      },
      {
        case: 'a token two steps back, even within 10 s, revokes the session',
        reuse: 10,
        back: 2,
        accepted: false,
      },
      {
        case: 'the token just replaced, after the interval, revokes the session',
        reuse: 0,
        back: 1,
        accepted: false,
      },
    ])('$case', async ({ reuse, back, accepted }) => {
      const on = reuse === 0 ? strict : backend
      const refreshOn = (token: string) => on.client().auth.refreshSession({ refresh_token: token })
      const signedIn = await on.signedIn(MAYA.email, MAYA.password)
      const chain = [(await signedIn.auth.getSession()).data.session!.refresh_token]
      for (let step = 0; step < back; step += 1) {
        chain.push((await refreshOn(chain.at(-1)!)).data.session!.refresh_token)
      }

      const replayed = await refreshOn(chain[0]!)
      const current = await refreshOn(chain.at(-1)!)
      if (accepted) {
        expect(replayed.error).toBeNull()
        expect(current.error).toBeNull()
        expect((await refreshOn(replayed.data.session!.refresh_token)).error).toBeNull()
      } else {
        // Taken for a thief's copy: the member's current token dies with it.
        expect(replayed.error).toMatchObject({ status: 400, code: 'refresh_token_already_used' })
        expect(current.error).toMatchObject({ status: 400, code: 'refresh_token_already_used' })
      }
    })
  })

  it('ends the session at sign-out: its access token and refresh token stop working', async () => {
    const client = await backend.signedIn(MAYA.email, MAYA.password)
    const session = (await client.auth.getSession()).data.session!
    expect((await client.auth.getUser()).data.user?.email).toBe(MAYA.email)

    const seen = events(client)
    expect(await client.auth.signOut()).toEqual({ error: null })
    expect(seen).toContain('SIGNED_OUT')

    const user = await backend.client().auth.getUser(session.access_token)
    expect(user.error?.name).toBe('AuthSessionMissingError')
    expect(await rawAuth('/user', session.access_token)).toMatchObject({
      status: 403,
      body: { code: 'session_not_found' },
    })
    const refreshed = await backend
      .client()
      .auth.refreshSession({ refresh_token: session.refresh_token })
    expect(refreshed.error).toMatchObject({ status: 400, code: 'refresh_token_not_found' })
  })

  it('signs out only other sessions, or only this one, by scope', async () => {
    const signIn = async () => {
      const client = await backend.signedIn(SAM.email, SAM.password)
      return { client, token: (await client.auth.getSession()).data.session!.access_token }
    }
    const a = await signIn()
    const b = await signIn()
    const c = await signIn()
    const alive = async (token: string) =>
      (await backend.client().auth.getUser(token)).error === null

    expect(await a.client.auth.signOut({ scope: 'local' })).toEqual({ error: null })
    expect([await alive(a.token), await alive(b.token), await alive(c.token)]).toEqual([
      false,
      true,
      true,
    ])
    expect(await b.client.auth.signOut({ scope: 'others' })).toEqual({ error: null })
    expect([await alive(b.token), await alive(c.token)]).toEqual([true, false])

    expect(await rawAuth('/logout?scope=bogus', b.token, 'POST')).toMatchObject({
      status: 400,
      body: { code: 'validation_failed' },
    })
  })

  it('refuses GET /user without a token, with a forged one, and with the public key', async () => {
    const forged = await new SignJWT({
      sub: crypto.randomUUID(),
      role: 'authenticated',
      session_id: crypto.randomUUID(),
    })
      .setProtectedHeader({ alg: 'HS256' })
      .setExpirationTime('1h')
      .sign(new TextEncoder().encode('another-secret-another-secret-another-secret'))
    expect(await rawAuth('/user')).toMatchObject({
      status: 401,
      body: { code: 'no_authorization' },
    })
    expect(await rawAuth('/user', forged)).toMatchObject({ status: 403, body: { code: 'bad_jwt' } })
    expect(await rawAuth('/user', backend.anonKey)).toMatchObject({
      status: 403,
      body: { code: 'bad_jwt' },
    })
  })
})

describe('admin API', () => {
  it('makes magic links for the service role only; the link verifies once through GET /verify', async () => {
    const refused = await backend
      .client()
      .auth.admin.generateLink({ type: 'magiclink', email: SAM.email })
    expect(refused.error).toMatchObject({ status: 403, code: 'not_admin' })

    const { data, error } = await backend
      .adminClient()
      .auth.admin.generateLink({ type: 'magiclink', email: SAM.email })
    expect(error).toBeNull()
    expect(data.properties).toMatchObject({
      hashed_token: expect.stringMatching(/^[0-9a-f]{56}$/),
      verification_type: 'magiclink',
    })
    expect(data.user?.email).toBe(SAM.email)

    const open = () => fetch(data.properties!.action_link, { redirect: 'manual' })
    const first = await open()
    expect(first.status).toBe(303)
    const signedIn = new URL(first.headers.get('location')!)
    expect(signedIn.origin).toBe(ACCOUNT_SITE)
    const fragment = new URLSearchParams(signedIn.hash.slice(1))
    expect(decodeJwt(fragment.get('access_token')!).email).toBe(SAM.email)
    expect(fragment.get('type')).toBe('magiclink')

    const second = new URL((await open()).headers.get('location')!)
    expect(new URLSearchParams(second.hash.slice(1)).get('error_code')).toBe('otp_expired')
  })

  it('lists and creates users', async () => {
    const admin = backend.adminClient().auth.admin
    const email = newAddress()
    const created = await admin.createUser({
      email,
      password: 'made-by-admin',
      email_confirm: true,
    })
    expect(created.error).toBeNull()
    const { data } = await admin.listUsers()
    expect(data.users.map((u) => u.email)).toEqual(
      expect.arrayContaining([MAYA.email, NOOR.email, email]),
    )
    expect(
      (await backend.client().auth.signInWithPassword({ email, password: 'made-by-admin' })).error,
    ).toBeNull()
  })
})

describe('e-mail rate limit', () => {
  let limited: TestBackend
  beforeAll(async () => {
    limited = await startTestBackend({ rateLimits: true })
  })
  afterAll(() => limited.close())

  it('allows one e-mail per address per minute, as hosted', async () => {
    const client = limited.client()
    expect(
      (await client.auth.signInWithOtp({ email: SAM.email, options: { shouldCreateUser: false } }))
        .error,
    ).toBeNull()
    const again = await client.auth.signInWithOtp({
      email: SAM.email,
      options: { shouldCreateUser: false },
    })
    expect(again.error).toMatchObject({ status: 429, code: 'over_email_send_rate_limit' })
    expect(again.error?.message).toMatch(
      /^For security purposes, you can only request this after \d+ seconds\.$/,
    )
    const reset = await client.auth.resetPasswordForEmail(SAM.email)
    expect(reset.error).toMatchObject({ status: 429, code: 'over_email_send_rate_limit' })
    expect(
      (await client.auth.signInWithOtp({ email: MAYA.email, options: { shouldCreateUser: false } }))
        .error,
    ).toBeNull()
    expect(await limited.messagesTo(SAM.email)).toHaveLength(1)
  })
})

describe('hosted limits', () => {
  it.each([
    ['73 characters', 'p'.repeat(73)],
    ['37 two-byte letters (74 bytes)', 'é'.repeat(37)],
  ])('refuses a new password of %s, which bcrypt would cut short', async (_case, password) => {
    const signUp = await backend.client().auth.signUp({ email: newAddress(), password })
    expect(signUp.error).toMatchObject({
      status: 400,
      code: 'validation_failed',
      message: 'Password cannot be longer than 72 characters',
    })

    const client = await backend.signedIn(SAM.email, SAM.password)
    const update = await client.auth.updateUser({ password })
    expect(update.error).toMatchObject({ status: 400, code: 'validation_failed' })
  })

  it.each([
    ['72 characters', 'p'.repeat(72)],
    ['36 two-byte letters (72 bytes)', 'é'.repeat(36)],
    ['3 two-byte letters (6 bytes)', 'ééé'],
  ])('accepts a new password of %s, as both bounds count bytes', async (_case, password) => {
    const { error } = await backend.client().auth.signUp({ email: newAddress(), password })
    expect(error).toBeNull()
  })

  it('refuses a new password of 5 bytes as too weak', async () => {
    const { error } = await backend.client().auth.signUp({ email: newAddress(), password: 'éé1' })
    expect(error).toMatchObject({ status: 422, code: 'weak_password' })
  })

  it('lets an address try 30 passwords at once, then answers 429 as hosted', async () => {
    const limited = await startTestBackend({ rateLimits: true })
    try {
      // All at once: the bucket refills at one request per 2 s, so only a burst empties it.
      const guesses = await Promise.all(
        Array.from({ length: 40 }, (_, guess) =>
          limited
            .client()
            .auth.signInWithPassword({ email: MAYA.email, password: `guess-${guess}` }),
        ),
      )
      const errors = guesses.map(({ error }) => error)
      const refused = errors.filter((error) => error?.status === 429)

      expect(
        errors.filter((error) => error?.code === 'invalid_credentials').length,
      ).toBeGreaterThanOrEqual(30)
      expect(refused.length).toBeGreaterThan(0)
      expect(refused[0]).toMatchObject({
        status: 429,
        code: 'over_request_rate_limit',
        message: 'Request rate limit reached',
      })
      expect(errors.every((error) => error?.status === 400 || error?.status === 429)).toBe(true)
    } finally {
      await limited.close()
    }
  })

  it('allows 30 code checks per address in 5 minutes, so codes cannot be guessed', async () => {
    const limited = await startTestBackend({ accountSiteUrl: ACCOUNT_SITE, rateLimits: true })
    try {
      await limited.client().auth.signInWithOtp({
        email: SAM.email,
        options: { shouldCreateUser: false },
      })
      const messages = await limited.messagesTo(SAM.email)
      const code = /\b(\d{6})\b/.exec(messages.at(-1)!.text)![1]!
      const wrong = code === '000000' ? '111111' : '000000'
      const check = (token: string) =>
        limited.client().auth.verifyOtp({ email: SAM.email, token, type: 'email' })

      for (let attempt = 0; attempt < 30; attempt += 1) {
        expect((await check(wrong)).error).toMatchObject({ status: 403, code: 'otp_expired' })
      }
      expect((await check(code)).error).toMatchObject({
        status: 429,
        code: 'over_request_rate_limit',
        message: 'Request rate limit reached',
      })
    } finally {
      await limited.close()
    }
  })
})
