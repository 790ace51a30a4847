/*
 * Runs the REST layer end to end: one backend is started for all the tests, and two signed-in
 * members, the anonymous key and the service role talk to it through the Supabase SDK. The tests
 * cover who may read or change which rows, how upserts behave, and which malformed requests and
 * tokens are turned away. They share one database and run in order, so rows changed by an earlier
 * test stay changed for the later ones.
 */
import type { SupabaseClient } from '@supabase/supabase-js'
import { SignJWT } from 'jose'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DEFAULT_JWT_SECRET } from '../tokens'
import { startTestBackend, type TestBackend } from '../test-backend'

let backend: TestBackend
let maya: SupabaseClient
let linh: SupabaseClient
let mayaId: string
let linhId: string

const idOf = async (client: SupabaseClient) => (await client.auth.getUser()).data.user!.id

beforeAll(async () => {
  // The backend has to be up before anyone signs in. `signedIn` throws on a failed login, so a
  // wrong sample password stops the suite here and not in some later assertion.
  backend = await startTestBackend()
  maya = await backend.signedIn('maya+gear@arx-members.test', 'insider-maya-2026')
  linh = await backend.signedIn('linh.nguyen@arx-members.test', 'staff-linh-2026')
  mayaId = await idOf(maya)
  linhId = await idOf(linh)
})
afterAll(() => backend.close())

/**
 * With `ignoreDuplicates` a pair that already exists is skipped instead of updated. No `select`
 * follows, so a successful save answers with `data` null.
 */
const saveToken = (client: SupabaseClient, userId: string, token: string) =>
  client
    .from('fcm_tokens')
    .upsert(
      { user_id: userId, fcm_token: token },
      { onConflict: 'user_id, fcm_token', ignoreDuplicates: true },
    )

const tokensOf = async (client: SupabaseClient) => {
  const { data, error } = await client.from('fcm_tokens').select('fcm_token')
  // Checking the error first makes a refused read fail with its cause, before `data!` is used. The
  // read asks for no order, so the tokens are sorted to compare reliably.
  expect(error).toBeNull()
  return data!.map((row) => row.fcm_token as string).sort()
}

describe('profiles', () => {
  // This has to run before the service-role test below, which changes Maya's country from
  // Singapore to Indonesia.
  it('gives a member their own profile as one object, made from the sign-up data', async () => {
    const { data, error, status } = await maya
      .from('profiles')
      .select('*')
      .eq('id', mayaId)
      .single()
    expect(error).toBeNull()
    expect(status).toBe(200)
    expect(data).toEqual({
      id: mayaId,
      first_name: 'Maya',
      last_name: 'Tan',
      email: 'maya+gear@arx-members.test',
      phone: '+65 8123 4567',
      created_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT[\d:.]+\+00:00$/),
      statuses: ['Insider'],
      country: 'Singapore',
    })
  })

  it("hides every other member's profile", async () => {
    // `single()` demands exactly one row, so a hidden profile gives a 406 just as a nonexistent
    // one would. `maybeSingle()` turns the same empty result into null without an error.
    const single = await maya.from('profiles').select('*').eq('id', linhId).single()
    expect(single).toMatchObject({
      data: null,
      status: 406,
      error: {
        code: 'PGRST116',
        details: 'The result contains 0 rows',
        message: 'Cannot coerce the result to a single JSON object',
      },
    })
    expect((await maya.from('profiles').select('*').eq('id', linhId).maybeSingle()).data).toBeNull()
    // Without an id filter the answer still holds one row, so the restriction does not depend on
    // what the client asks for.
    const all = await maya.from('profiles').select('id, statuses')
    expect(all.data).toEqual([{ id: mayaId, statuses: ['Insider'] }])
  })

  it('lets no member change a profile (they are edited on the account site)', async () => {
    const { error } = await maya
      .from('profiles')
      .update({ statuses: ['Staff'] })
      .eq('id', mayaId)
    // 42501 is PostgreSQL's code for insufficient privilege. The refusal concerns the whole table;
    // a mere row filter would have let the update succeed on zero rows.
    expect(error).toMatchObject({ code: '42501', message: 'permission denied for table profiles' })
  })

  it('lets the service role read and change every profile', async () => {
    const admin = backend.adminClient()
    const { data, error } = await admin
      .from('profiles')
      .update({ country: 'Indonesia' })
      .in('id', [mayaId, linhId])
      .select('id, country')
    expect(error).toBeNull()
    expect(data).toHaveLength(2)
    // Reading back through Maya's own client shows that the change was stored and not just echoed
    // to the admin.
    expect((await maya.from('profiles').select('country').eq('id', mayaId).single()).data).toEqual({
      country: 'Indonesia',
    })
  })

  it('merges an upsert into the existing row and answers the representation', async () => {
    const { data, error, status } = await backend
      .adminClient()
      .from('profiles')
      .upsert({ id: linhId, last_name: 'Nguyen-Tran' }, { onConflict: 'id' })
      .select('id, first_name, last_name')
      .single()
    expect(error).toBeNull()
    expect(status).toBe(201)
    expect(data).toEqual({ id: linhId, first_name: 'Linh', last_name: 'Nguyen-Tran' })
  })
})

describe('the anonymous key', () => {
  // The code is 42501 as for a signed-in member, but the status is 401 here, while a member who
  // breaks a row rule gets 403 further down.
  it.each(['profiles', 'fcm_tokens'])('reads nothing from %s', async (table) => {
    const { data, error, status } = await backend.client().from(table).select('*')
    expect(data).toBeNull()
    expect(status).toBe(401)
    expect(error).toMatchObject({ code: '42501', message: `permission denied for table ${table}` })
  })

  it('saves no token', async () => {
    const { error } = await saveToken(backend.client(), mayaId, 'anon-token')
    expect(error).toMatchObject({ code: '42501' })
  })
})

describe('fcm_tokens', () => {
  it('saves a token once: a repeated pair is no error', async () => {
    expect(await saveToken(maya, mayaId, 'maya-phone')).toMatchObject({
      error: null,
      data: null,
      status: 201,
    })
    expect(await saveToken(maya, mayaId, 'maya-phone')).toMatchObject({ error: null, status: 201 })
    // Exact equality holds because no earlier test stored a token for Maya; the later tests, which
    // add more, check with `toContain`.
    expect(await tokensOf(maya)).toEqual(['maya-phone'])
  })

  it("refuses a token saved under another member's id", async () => {
    const { error, status } = await saveToken(maya, linhId, 'planted')
    expect(status).toBe(403)
    expect(error).toMatchObject({
      code: '42501',
      message: 'new row violates row-level security policy for table "fcm_tokens"',
    })
  })

  it("deletes nothing of another member's: only one's own rows go", async () => {
    await saveToken(linh, linhId, 'linh-phone')
    // A row the member cannot see simply does not match, so the delete reports success with 204.
    // Only reading through Linh's client can tell that her token survived.
    const { error, status } = await maya.from('fcm_tokens').delete().eq('fcm_token', 'linh-phone')
    expect(error).toBeNull()
    expect(status).toBe(204)
    expect(await tokensOf(linh)).toContain('linh-phone')

    expect((await linh.from('fcm_tokens').delete().eq('fcm_token', 'linh-phone')).error).toBeNull()
    expect(await tokensOf(linh)).not.toContain('linh-phone')
  })

  it('hands a shared device token to the member who saved it last', async () => {
    await saveToken(maya, mayaId, 'shared-phone')
    expect(await tokensOf(maya)).toContain('shared-phone')
    // Linh with this token is a new pair, so the upsert's own conflict rule does not touch Maya's
    // row. The next two checks require that saving it takes the token away from her all the same.
    expect((await saveToken(linh, linhId, 'shared-phone')).error).toBeNull()
    expect(await tokensOf(maya)).not.toContain('shared-phone')
    expect(await tokensOf(linh)).toContain('shared-phone')
  })
})

describe('requests the REST layer refuses', () => {
  // Plain `fetch` lets a test write the path and bearer token by hand. The `apikey` header stays
  // the anonymous key whichever token is passed.
  const rest = (path: string, token = backend.anonKey) =>
    fetch(`${backend.url}/rest/v1/${path}`, {
      headers: { apikey: backend.anonKey, Authorization: `Bearer ${token}` },
    })

  // PGRST100 stands for a query that does not parse, 42703 for an unknown column and PGRST205 for
  // an unknown table. The encoded case decodes to a column named `id=id or 1`, which matches no
  // real one. `pg_user` exists in PostgreSQL, but outside the public schema.
  it.each([
    { path: 'profiles?select=id;drop table profiles', status: 400, code: 'PGRST100' },
    { path: 'profiles?select=id,"first_name"', status: 400, code: 'PGRST100' },
    { path: 'profiles?select=password', status: 400, code: '42703' },
    { path: 'profiles?id%3Did%20or%201=eq.1', status: 400, code: '42703' },
    { path: 'profiles?id=like.abc', status: 400, code: 'PGRST100' },
    { path: 'profiles?order=id', status: 400, code: 'PGRST100' },
    { path: 'users', status: 404, code: 'PGRST205' },
    { path: 'pg_user', status: 404, code: 'PGRST205' },
  ])('$path: $status $code', async ({ path, status, code }) => {
    // Maya's token is used so that a missing login cannot be what causes the refusal.
    const res = await rest(path, (await maya.auth.getSession()).data.session!.access_token)
    expect(res.status).toBe(status)
    expect(await res.json()).toMatchObject({ code })
  })

  // The two addresses become `in ($1, $2)`. The first is compared as plain text and matches
  // nobody, so just Maya's row comes back.
  it('binds filter values, so quotes in them only fail to match', async () => {
    const { data, error } = await maya
      .from('profiles')
      .select('id')
      .in('email', ["x' or '1'='1", 'maya+gear@arx-members.test'])
    expect(error).toBeNull()
    expect(data).toEqual([{ id: mayaId }])
  })

  it('refuses expired and forged tokens', async () => {
    // A number is an absolute expiry in Unix seconds, while a string such as `1h` counts from now.
    const sign = (secret: string, expiresIn: string | number) =>
      new SignJWT({ sub: mayaId, role: 'authenticated' })
        .setProtectedHeader({ alg: 'HS256' })
        .setIssuedAt()
        .setExpirationTime(expiresIn)
        .sign(new TextEncoder().encode(secret))
    // Signed with the right secret and ten seconds past its expiry, so only the expiry can fail.
    const expired = await rest(
      'profiles',
      await sign(DEFAULT_JWT_SECRET, Math.floor(Date.now() / 1000) - 10),
    )
    expect(expired.status).toBe(401)
    expect(await expired.json()).toMatchObject({ code: 'PGRST303', message: 'JWT expired' })
    // Valid for another hour, so only the signature can fail.
    const forged = await rest(
      'profiles',
      await sign('someone-elses-secret-someone-elses-secret', '1h'),
    )
    expect(forged.status).toBe(401)
    expect(await forged.json()).toMatchObject({ code: 'PGRST301' })
  })
})
