import type { EmailOtpType, SupabaseClient } from '@supabase/supabase-js'
import { MAX_PASSWORD_BYTES } from '../backend/auth/sign-up-routes'
import { nodeSdkClient } from '../backend/node-sdk-client'
import { escapeHtml, type DevRequest, type DevResponse, type Handler } from '../lib/service'
import { page, paragraph } from './page'
import { safeRedirect } from './safe-redirect'

export type AccountSiteOptions = { backendUrl: string; publicKey: string }

const LINK_TYPES: readonly string[] = [
  'magiclink',
  'email',
  'signup',
  'recovery',
] satisfies EmailOtpType[]

const STATIC_PAGES: Record<string, [title: string, text: string]> = {
  '/': ['Your ARX account', 'Manage your name, e-mail address and password.'],
  '/security': ['Security', 'Sign-in methods, devices, and deleting your account.'],
  '/wallet/': ['Wallet', 'Your member passes and tickets.'],
  '/services/': ['Services', 'Bookings and services linked to your account.'],
}

type Verification = { ok: true; email: string } | { ok: false; message: string }

/** Verifies a one-time link token with the backend, as the real site does with the same SDK. */
async function verifyLinkToken(
  client: SupabaseClient,
  tokenHash: string,
  type: EmailOtpType,
): Promise<Verification> {
  const { data, error } = await client.auth.verifyOtp({ token_hash: tokenHash, type })
  return error ? { ok: false, message: error.message } : { ok: true, email: data.user?.email ?? '' }
}

type LinkToken =
  { ok: true; tokenHash: string; type: EmailOtpType } | { ok: false; reply: DevResponse }

/** The token of a link the site was opened with, if it has one of the expected types. */
function linkToken(req: DevRequest, allowed: readonly string[]): LinkToken {
  const tokenHash = req.url.searchParams.get('token_hash')
  const type = req.url.searchParams.get('type') ?? ''
  const refused = (text: string) => ({
    ok: false as const,
    reply: page(400, 'Link not valid', paragraph(text)),
  })
  if (!tokenHash) return refused('This link has no token.')
  if (!allowed.includes(type)) return refused(`This link has an unknown type: ${type}`)
  return { ok: true, tokenHash, type: type as EmailOtpType }
}

/** /auth/confirm: the app's magic-link hand-off; shows who is signed in and where it would go. */
async function confirmPage(options: AccountSiteOptions, req: DevRequest): Promise<DevResponse> {
  const token = linkToken(req, LINK_TYPES)
  if (!token.ok) return token.reply
  const result = await verifyLinkToken(
    nodeSdkClient(options.backendUrl, options.publicKey),
    token.tokenHash,
    token.type,
  )
  if (!result.ok) return page(401, 'Sign-in failed', paragraph(result.message))
  const requested = req.url.searchParams.get('redirectUrl')
  const target = safeRedirect(requested, req.url.origin)
  const redirect = target
    ? `<p>Redirect: <a href="${escapeHtml(target)}">${escapeHtml(requested ?? '')}</a></p>`
    : requested
      ? paragraph(`Redirect: ${requested} (not followed: not on this site)`)
      : paragraph('Redirect: none')
  return page(200, 'Signed in', paragraph(`Signed in as ${result.email}`) + redirect)
}

/** /auth/verified: the sign-up confirmation link of the e-mail. */
async function verifiedPage(options: AccountSiteOptions, req: DevRequest): Promise<DevResponse> {
  const token = linkToken(req, ['signup', 'email'])
  if (!token.ok) return token.reply
  const result = await verifyLinkToken(
    nodeSdkClient(options.backendUrl, options.publicKey),
    token.tokenHash,
    token.type,
  )
  if (!result.ok) return page(401, 'Verification failed', paragraph(result.message))
  return page(
    200,
    'Your e-mail address is verified',
    paragraph(`Your e-mail address is verified: ${result.email}`) +
      paragraph('You can now sign in to the ARX app with it.'),
  )
}

const MIN_PASSWORD_LENGTH = 8

/** Why a new password cannot be set, or nothing; it is taken exactly as typed, spaces and all. */
function newPasswordProblem(password: string): string | undefined {
  if (password.length < MIN_PASSWORD_LENGTH) {
    return `The password needs at least ${MIN_PASSWORD_LENGTH} characters.`
  }
  // The backend refuses more than it hashes, so the site says so first, in bytes.
  if (Buffer.byteLength(password, 'utf8') > MAX_PASSWORD_BYTES) {
    return `The password must not exceed ${MAX_PASSWORD_BYTES} bytes (an accented letter, symbol or emoji counts as 2 to 4).`
  }
  return undefined
}

function passwordForm(tokenHash: string, problem?: string): string {
  return `${problem ? paragraph(problem) : ''}<form method="post" action="/update-password">
<input type="hidden" name="token_hash" value="${escapeHtml(tokenHash)}">
<label>New password <input type="password" name="password" minlength="${MIN_PASSWORD_LENGTH}" required autocomplete="new-password"></label>
<button type="submit">Set password</button>
</form>`
}

/** GET /update-password: the password-reset e-mail's link leads to this form. */
function updatePasswordForm(req: DevRequest): DevResponse {
  const token = linkToken(req, ['recovery'])
  if (!token.ok) {
    return page(
      200,
      'Set a new password',
      paragraph('Open the link of your password-reset e-mail to set a new password.'),
    )
  }
  return page(200, 'Set a new password', passwordForm(token.tokenHash))
}

/** POST /update-password: uses the reset token once, then sets the password of its member. */
async function updatePassword(options: AccountSiteOptions, req: DevRequest): Promise<DevResponse> {
  const form = new URLSearchParams(req.body.toString('utf8'))
  const tokenHash = form.get('token_hash') ?? ''
  const password = form.get('password') ?? ''
  // Checked before the token is used up, so the password can be typed again.
  const problem = newPasswordProblem(password)
  if (problem) return page(422, 'Set a new password', passwordForm(tokenHash, problem))
  const client = nodeSdkClient(options.backendUrl, options.publicKey)
  const verified = await verifyLinkToken(client, tokenHash, 'recovery')
  if (!verified.ok) return page(401, 'Password not changed', paragraph(verified.message))
  const { error } = await client.auth.updateUser({ password })
  if (error) return page(422, 'Password not changed', paragraph(error.message))
  return page(
    200,
    'Your password is changed',
    paragraph(`You can now sign in as ${verified.email} with it.`),
  )
}

/** The account web site's pages that the app and the backend's e-mails lead to. */
export function createAccountSite(options: AccountSiteOptions): Handler {
  return async (req) => {
    const path = req.url.pathname
    if (path === '/update-password' && req.method === 'POST') return updatePassword(options, req)
    if (req.method !== 'GET')
      return page(405, 'Not allowed', paragraph('This page only answers GET.'))
    if (path === '/auth/confirm') return confirmPage(options, req)
    if (path === '/auth/verified') return verifiedPage(options, req)
    if (path === '/update-password') return updatePasswordForm(req)
    const wallet = path.startsWith('/wallet/') ? '/wallet/' : path
    const known = STATIC_PAGES[wallet]
    if (known) return page(200, known[0], paragraph(known[1]))
    return page(404, 'Page not found', paragraph(`Nothing here: ${path}`))
  }
}
