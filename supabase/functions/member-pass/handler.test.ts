/*
 * Tests the wallet-pass function, mostly over HTTP against one backend shared by the file, and at
 * the end through handlers built with stub dependencies. The Apple answer is unzipped and the
 * Google link's JWT is verified, so the tests judge what a wallet would receive. Passes are
 * limited per member and minute, so tests on the shared backend draw on the same allowance when
 * they use the same member. The clock and the failures, which cannot be steered over HTTP, are set
 * through the handler's dependencies.
 */
import { createHash } from 'node:crypto'
import type { SupabaseClient } from '@supabase/supabase-js'
import { unzipSync } from 'fflate'
import { SignJWT, decodeJwt, importSPKI, jwtVerify } from 'jose'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { DEFAULT_APP_ORIGINS } from '../../../devstack/config'
import { passSignatureVerifies } from '../../../devstack/backend/pass-signature'
import { startTestBackend, type TestBackend } from '../../../devstack/backend/test-backend'
import { createMemberPassHandler, type MemberPassDependencies } from './handler'

const MAYA = { email: 'maya+gear@arx-members.test', password: 'insider-maya-2026' }
const LINH = { email: 'linh.nguyen@arx-members.test', password: 'staff-linh-2026' }
const SAM = { email: 'sam.carter@arx-members.test', password: 'member-sam-2026' }

/**
 * `createdAt` comes from the profile row, not the session, because the pass prints its "Member
 * since" from that row.
 */
type Member = { id: string; token: string; createdAt: string }

let backend: TestBackend
let maya: Member
let linh: Member

async function signIn(credentials: { email: string; password: string }): Promise<Member> {
  const client = await backend.signedIn(credentials.email, credentials.password)
  return memberOf(client)
}

/**
 * The query has no filter, and `single()` gives data for exactly one row, so this relies on the
 * client being able to read no profile but its own.
 */
async function memberOf(client: SupabaseClient): Promise<Member> {
  const session = (await client.auth.getSession()).data.session!
  const { data } = await client.from('profiles').select('created_at').single()
  return { id: session.user.id, token: session.access_token, createdAt: data?.created_at }
}

beforeAll(async () => {
  // The backend must be assigned before the sign-ins start, since `signIn` reads the shared
  // variable.
  backend = await startTestBackend()
  ;[maya, linh] = await Promise.all([signIn(MAYA), signIn(LINH)])
})
afterAll(() => backend.close())

/**
 * A string body goes out as it is, which lets a test send broken JSON; a null token leaves the
 * Authorization header out altogether.
 */
const call = (token: string | null, body: unknown) =>
  fetch(`${backend.url}/functions/v1/member-pass`, {
    method: 'POST',
    headers: {
      apikey: backend.anonKey,
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  })

/**
 * Status and content type are checked before unzipping, so a refusal shows up as a wrong status
 * and not as a zip error.
 */
async function applePass(member: Member, body: object = { kind: 'apple' }) {
  const res = await call(member.token, body)
  expect(res.status).toBe(200)
  expect(res.headers.get('content-type')).toBe('application/vnd.apple.pkpass')
  const files = unzipSync(new Uint8Array(await res.arrayBuffer()))
  return { files, pass: JSON.parse(Buffer.from(files['pass.json']!).toString('utf8')) }
}

/**
 * UTC keeps the expected text the same on every machine: 2025-03-05T23:30:00Z gives 5 March,
 * although it is already 6 March in Singapore.
 */
const britishShortDate = (iso: string) =>
  new Date(iso).toLocaleDateString('en-GB', {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    timeZone: 'UTC',
  })

/**
 * The signature is detached, so the manifest's exact bytes have to be passed beside it.
 */
const opensslVerifies = (signature: Uint8Array, manifest: Uint8Array) =>
  passSignatureVerifies(signature, manifest, backend.wallet.apple.wwdr)

describe('member-pass: Apple Wallet', () => {
  it("makes a store card of the token's member, even when the body names another", async () => {
    // Both ids in the body are another member's, while the expectations below name the token's
    // member.
    const { files, pass } = await applePass(maya, { kind: 'apple', id: linh.id, memberId: linh.id })
    expect(Object.keys(files).sort()).toEqual(
      [
        'icon.png',
        'icon@2x.png',
        'icon@3x.png',
        'logo.png',
        'logo@2x.png',
        'logo@3x.png',
        'manifest.json',
        'pass.json',
        'signature',
      ].sort(),
    )
    expect(pass).toMatchObject({
      formatVersion: 1,
      passTypeIdentifier: backend.wallet.apple.passTypeIdentifier,
      teamIdentifier: backend.wallet.apple.teamIdentifier,
      organizationName: 'ARX Rizavur',
      serialNumber: maya.id,
      backgroundColor: 'rgb(28, 27, 25)',
      foregroundColor: 'rgb(239, 230, 214)',
      barcodes: [{ format: 'PKBarcodeFormatQR', message: maya.id }],
      storeCard: {
        primaryFields: [{ key: 'name', value: 'Maya Tan' }],
        secondaryFields: [{ key: 'tier', label: 'Tier', value: 'Insider' }],
        auxiliaryFields: [
          { key: 'memberSince', label: 'Member since', value: britishShortDate(maya.createdAt) },
        ],
      },
    })
    // The same member gets the same pass again, so Wallet replaces it instead of adding one.
    expect((await applePass(maya)).pass.serialNumber).toBe(pass.serialNumber)
  })

  it('shows no tier to a member without the exact "Insider" tag, as the in-app card', async () => {
    // With no tier `makeApplePass` adds no field at all, so the list must be empty rather than
    // hold a blank entry.
    const { pass } = await applePass(linh)
    expect(pass.barcodes[0].message).toBe(linh.id)
    expect(pass.storeCard.secondaryFields).toEqual([])
  })

  it("lists every file's SHA-1 in the manifest and signs the manifest up to the WWDR certificate", async () => {
    const { files } = await applePass(maya)
    const manifest = JSON.parse(Buffer.from(files['manifest.json']!).toString('utf8'))
    const sha1 = (bytes: Uint8Array) => createHash('sha1').update(bytes).digest('hex')
    // The manifest cannot contain its own hash, and the signature is made over the finished
    // manifest, so these two files are left out of the list.
    const listed = Object.fromEntries(
      Object.entries(files)
        .filter(([name]) => name !== 'manifest.json' && name !== 'signature')
        .map(([name, bytes]) => [name, sha1(bytes)]),
    )
    expect(manifest).toEqual(listed)

    expect(opensslVerifies(files.signature!, files['manifest.json']!)).toBe(true)
    // One hash changed: a pass whose files were swapped after signing.
    const altered = Buffer.from(
      Buffer.from(files['manifest.json']!)
        .toString('utf8')
        .replace(/"[0-9a-f]/, '"_'),
    )
    // The replacement hits the first quote followed by a hex digit. No file name in the pass
    // starts with one (icon, logo, pass.json), so it spoils a hash and not a name: "3f… becomes
    // "_f….
    expect(opensslVerifies(files.signature!, altered)).toBe(false)
  })
})

describe('member-pass: Google Wallet', () => {
  it("answers a save link whose JWT, signed with the service account's key, holds the token's member", async () => {
    const res = await call(maya.token, { kind: 'google', id: linh.id })
    expect(res.status).toBe(200)
    const { saveUrl } = (await res.json()) as { saveUrl: string }
    const prefix = 'https://pay.google.com/gp/v/save/'
    expect(saveUrl.startsWith(prefix)).toBe(true)

    const { google } = backend.wallet
    // `jwtVerify` throws on a wrong signature, issuer or audience, so the test fails here before
    // the payload is compared.
    const { payload, protectedHeader } = await jwtVerify(
      saveUrl.slice(prefix.length),
      await importSPKI(google.publicKey, 'RS256'),
      { issuer: google.serviceAccountEmail, audience: 'google' },
    )
    expect(protectedHeader.alg).toBe('RS256')
    expect(payload).toMatchObject({
      typ: 'savetowallet',
      // Only the pages on the web show a save button; the phone web views' schemes are left out.
      origins: DEFAULT_APP_ORIGINS.filter((origin) => origin.startsWith('http')),
      payload: {
        loyaltyObjects: [
          {
            id: `${google.issuerId}.${maya.id}`,
            classId: google.classId,
            state: 'ACTIVE',
            accountId: maya.id,
            accountName: 'Maya Tan',
            barcode: { type: 'QR_CODE', value: maya.id },
          },
        ],
      },
    })
  })
})

describe('member-pass: refusals', () => {
  it('refuses a caller without a live access token with 401', async () => {
    const forged = await new SignJWT(decodeJwt(maya.token))
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .sign(new TextEncoder().encode('not-the-backend-secret-not-the-backend-secret'))
    // A separate session, whose token is read before the sign-out because the client drops its
    // session then.
    const ended = await backend.signedIn(SAM.email, SAM.password)
    const endedToken = (await ended.auth.getSession()).data.session!.access_token
    await ended.auth.signOut({ scope: 'local' })

    // Null stands for no header at all; the other three are sent as bearer tokens and must get the
    // same answer.
    for (const token of [null, backend.anonKey, forged, endedToken]) {
      const res = await call(token, { kind: 'apple' })
      expect(res.status).toBe(401)
      expect(await res.json()).toEqual({ code: 401, message: 'Invalid JWT' })
    }
  })

  it.each([
    ['an unknown kind', { kind: 'samsung' }],
    ['no kind', { id: 'someone' }],
    ['a kind of the wrong case', { kind: 'Apple' }],
    ['a body that is not an object', ['apple']],
    ['a body that is not JSON', '{"kind": "apple"'],
  ])('answers %s with 400 and a message', async (_case, body) => {
    // The token is live, so the 400 is due to the body alone.
    const res = await call(maya.token, body)
    expect(res.status).toBe(400)
    expect(await res.json()).toEqual({ error: 'The body needs "kind": "apple" or "google"' })
  })

  it('answers 404 to a member whose profile row is gone', async () => {
    const admin = backend.adminClient()
    const email = 'no.profile@arx-members.test'
    // `email_confirm` marks the address as confirmed, so the password sign-in below works without
    // a confirmation mail.
    const created = await admin.auth.admin.createUser({
      email,
      password: 'no-profile-2026',
      email_confirm: true,
    })
    expect(created.error).toBeNull()
    const removed = await admin.from('profiles').delete().eq('id', created.data.user!.id)
    expect(removed.error).toBeNull()

    // `signIn` would also read the profile row, which has just been deleted, so the token is taken
    // from the client directly.
    const client = await backend.signedIn(email, 'no-profile-2026')
    const token = (await client.auth.getSession()).data.session!.access_token
    const res = await call(token, { kind: 'google' })
    expect(res.status).toBe(404)
    expect(await res.json()).toEqual({ error: 'There is no member profile for this account' })
  })

  it('serves ten passes a minute per member, then 429 with a message, and others still', async () => {
    // Passes made earlier in the same minute would count towards the ten, so this uses a member
    // for whom no other test gets a pass.
    const sam = await signIn(SAM)
    for (let i = 0; i < 10; i += 1)
      expect((await call(sam.token, { kind: 'google' })).status).toBe(200)
    // The ten were Google links and this asks for an Apple pass: both kinds share one allowance.
    const over = await call(sam.token, { kind: 'apple' })
    expect(over.status).toBe(429)
    expect(await over.json()).toEqual({
      error: 'Too many wallet passes asked for: try again in a minute',
    })
    expect((await call(linh.token, { kind: 'google' })).status).toBe(200)
  })
})

describe('member-pass handler', () => {
  const profile = {
    id: '0f4b1c2e-6f55-4a8e-9d8e-2b8f7b2d9c11',
    first_name: 'Ada',
    last_name: 'Quill',
    created_at: '2025-03-05T23:30:00Z',
    statuses: ['Insider'],
  }
  // Overrides are spread last, so a test replaces just the dependency it is about. Pictures are
  // left empty, as no test here looks into a finished pass.
  const handlerWith = (overrides: Partial<MemberPassDependencies>) =>
    createMemberPassHandler({
      // Knows a single token, the one `ask` sends.
      verifyAccessToken: async (token) => (token === 'ada' ? { id: profile.id } : null),
      readProfile: async () => profile,
      apple: { ...backend.wallet.apple, images: {} },
      google: backend.wallet.google,
      allowedOrigins: [],
      ...overrides,
    })
  const ask = (handler: ReturnType<typeof handlerWith>, kind: string) =>
    handler(
      new Request('http://functions.test/', {
        method: 'POST',
        headers: { Authorization: 'Bearer ada' },
        body: JSON.stringify({ kind }),
      }),
    )

  it('serves a member again once the minute since the first of their ten has passed', async () => {
    // The clock moves by hand. The ten passes fall at 1,001,000 to 1,010,000 ms, and the eleventh
    // request, also at 1,010,000, is refused.
    let now = 1_000_000
    const handler = handlerWith({ now: () => now })
    for (let i = 0; i < 10; i += 1) {
      now += 1000
      expect((await ask(handler, 'google')).status).toBe(200)
    }
    expect((await ask(handler, 'google')).status).toBe(429)
    // Now 1,061,000, exactly 60,000 ms after the first pass, which no longer counts. The refused
    // request must not have counted either, or ten would still stand within the minute.
    now += 51_000
    expect((await ask(handler, 'google')).status).toBe(200)
    // The minute slides instead of starting afresh: nine earlier passes and the one just served
    // make ten again. The second pass would lapse at 1,062,000.
    expect((await ask(handler, 'google')).status).toBe(429)
  })

  // The overrides are functions because the table is built while the tests are collected, before
  // `beforeAll` has set `backend`; reading `backend.wallet` at that point would throw.
  it.each([
    [
      'the pass cannot be signed',
      (): Partial<MemberPassDependencies> => ({
        apple: { ...backend.wallet.apple, signerKeyPassphrase: 'wrong', images: {} },
      }),
    ],
    [
      'a library names the member in its error',
      (): Partial<MemberPassDependencies> => ({
        // The message carries both name and id, so logging it unchanged would fail the check
        // below.
        readProfile: async () => {
          throw new TypeError(`"value" of Ada Quill (${profile.id}) is not allowed`)
        },
      }),
    ],
  ])('answers 500 when %s, and logs nothing of the member', async (_case, overrides) => {
    // Records the calls and keeps them out of the test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    try {
      const res = await ask(handlerWith(overrides()), 'apple')
      expect(res.status).toBe(500)
      expect(await res.json()).toEqual({ error: 'Could not make the wallet pass' })
      const logged = JSON.stringify(errors.mock.calls)
      // Proves that something was logged; with an empty log the checks for personal data would
      // pass without meaning anything.
      expect(logged).toContain('member-pass:')
      for (const personal of [profile.id, 'Ada', 'Quill']) expect(logged).not.toContain(personal)
    } finally {
      // In `finally`, so a failed expectation does not leave the console silenced for later tests.
      errors.mockRestore()
    }
  })
})
