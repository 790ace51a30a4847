import type { SupabaseClient } from '@supabase/supabase-js'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startService, type Handler, type RunningService } from '../lib/service'
import { startTestBackend, type TestBackend } from '../backend/test-backend'
import { createAccountSite } from './index'

const MAYA = { email: 'maya+gear@arx-members.test', password: 'insider-maya-2026' }

let backend: TestBackend
let site: RunningService
let maya: SupabaseClient

beforeAll(async () => {
  // The backend links to the site and the site asks the backend: the site's port comes first.
  let handler: Handler = () => ({ status: 503 })
  site = await startService('account-site', 0, (req) => handler(req))
  backend = await startTestBackend({ accountSiteUrl: site.url })
  handler = createAccountSite({ backendUrl: backend.url, publicKey: backend.anonKey })
  maya = await backend.signedIn(MAYA.email, MAYA.password)
})
afterAll(async () => {
  await backend.close()
  await site.close()
})

async function open(path: string) {
  const res = await fetch(new URL(path, site.url))
  return { status: res.status, page: await res.text() }
}

async function magicLinkToken(): Promise<string> {
  const { data, error } = await maya.functions.invoke('generate-magic-link', {
    body: { email: MAYA.email, name: 'Functions' },
  })
  expect(error).toBeNull()
  return (data as { token: string }).token
}

const confirmPath = (token: string, redirectUrl: string) =>
  `/auth/confirm?${new URLSearchParams({ token_hash: token, type: 'magiclink', redirectUrl })}`

describe('/auth/confirm', () => {
  it("signs the member in once with the edge function's token and shows the redirect", async () => {
    const path = confirmPath(await magicLinkToken(), '/wallet/?id=ab12')
    const first = await open(path)
    expect(first.status).toBe(200)
    expect(first.page).toContain('Signed in as maya+gear@arx-members.test')
    expect(first.page).toContain(
      `Redirect: <a href="${site.url}/wallet/?id=ab12">/wallet/?id=ab12</a>`,
    )

    const second = await open(path)
    expect(second.status).toBe(401)
    expect(second.page).toContain('Token has expired or is invalid')
  })

  it.each([
    'https://evil.example/phish',
    '//evil.example/phish',
    '/\\evil.example/phish',
    'javascript:alert(1)',
  ])('shows %s but never links it', async (redirectUrl) => {
    const { status, page } = await open(confirmPath(await magicLinkToken(), redirectUrl))
    expect(status).toBe(200)
    expect(page).toContain('(not followed: not on this site)')
    expect(page).not.toMatch(/<a href="[^"]*evil|<a href="javascript/)
  })

  it('escapes what it shows', async () => {
    const { page } = await open(confirmPath(await magicLinkToken(), '/"><script>alert(1)</script>'))
    expect(page).not.toContain('<script>')
    expect(page).toContain('&#60;script&#62;')
  })

  it.each([
    ['/auth/confirm?type=magiclink', 400],
    ['/auth/confirm?token_hash=abc&type=sms', 400],
    ['/auth/confirm?token_hash=abc&type=magiclink', 401],
  ])('refuses %s with %i', async (path, status) => {
    expect((await open(path)).status).toBe(status)
  })
})

describe('/auth/verified', () => {
  it("confirms the address of the sign-up e-mail's link, once", async () => {
    const email = `verified.${Date.now()}@arx-members.test`
    await backend.client().auth.signUp({
      email,
      password: 'verify-me-1',
      options: { emailRedirectTo: `${site.url}/auth/verified` },
    })
    const [mail] = await backend.messagesTo(email)
    const link = /https?:\/\/\S+/.exec(mail!.text)![0]
    expect(link.startsWith(`${site.url}/auth/verified?token_hash=`)).toBe(true)

    const first = await open(link)
    expect(first.status).toBe(200)
    expect(first.page).toContain('Your e-mail address is verified')
    expect(first.page).toContain(email)
    expect(
      (await backend.client().auth.signInWithPassword({ email, password: 'verify-me-1' })).error,
    ).toBeNull()
    expect((await open(link)).status).toBe(401)
  })
})

describe('/update-password', () => {
  const SAM = { email: 'sam.carter@arx-members.test', password: 'member-sam-2026' }
  const submit = (tokenHash: string, password: string) =>
    fetch(`${site.url}/update-password`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ token_hash: tokenHash, password }),
    })

  it("sets a new password with the reset e-mail's link, once", async () => {
    await backend
      .client()
      .auth.resetPasswordForEmail(SAM.email, { redirectTo: `${site.url}/update-password` })
    const [mail] = await backend.messagesTo(SAM.email)
    const link = new URL(/https?:\/\/\S+/.exec(mail!.text)![0])
    const tokenHash = link.searchParams.get('token_hash')!
    const form = await open(link.toString())
    expect(form.page).toContain(`name="token_hash" value="${tokenHash}"`)

    // Refused before the token is used up, so the member can type another.
    for (const [refused, problem] of [
      ['seven c', 'The password needs at least 8 characters.'],
      [
        'é'.repeat(37),
        'The password must not exceed 72 bytes (an accented letter, symbol or emoji counts as 2 to 4).',
      ],
    ] as const) {
      const answer = await submit(tokenHash, refused)
      expect(answer.status).toBe(422)
      expect(await answer.text()).toContain(problem)
    }
    const changed = await submit(tokenHash, ' new sam password ')
    expect(changed.status).toBe(200)
    expect(await changed.text()).toContain(`You can now sign in as ${SAM.email}`)

    const signIn = (password: string) =>
      backend.client().auth.signInWithPassword({ email: SAM.email, password })
    expect((await signIn(' new sam password ')).error).toBeNull()
    expect((await signIn('new sam password')).error).toMatchObject({ code: 'invalid_credentials' })
    expect((await signIn(SAM.password)).error).toMatchObject({ code: 'invalid_credentials' })
    expect((await submit(tokenHash, 'another-password')).status).toBe(401)
  })
})

describe('the other pages', () => {
  it.each([
    ['/', 'Your ARX account'],
    ['/security', 'Security'],
    ['/wallet/', 'Wallet'],
    ['/wallet/ab12', 'Wallet'],
    ['/services/', 'Services'],
    ['/update-password?token_hash=abc&type=recovery', 'Set a new password'],
  ])('%s is titled "%s"', async (path, title) => {
    const { status, page } = await open(path)
    expect(status).toBe(200)
    expect(page).toContain(`<h1>${title}</h1>`)
  })

  it('answers unknown paths with 404', async () => {
    expect((await open('/nothing-here')).status).toBe(404)
  })
})
