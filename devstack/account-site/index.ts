import { createClient, type EmailOtpType } from '@supabase/supabase-js'
import WebSocket from 'ws'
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
  options: AccountSiteOptions,
  tokenHash: string,
  type: EmailOtpType,
): Promise<Verification> {
  const client = createClient(options.backendUrl, options.publicKey, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    realtime: { transport: WebSocket as unknown as typeof globalThis.WebSocket },
  })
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
  const result = await verifyLinkToken(options, token.tokenHash, token.type)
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
  const result = await verifyLinkToken(options, token.tokenHash, token.type)
  if (!result.ok) return page(401, 'Verification failed', paragraph(result.message))
  return page(
    200,
    'Your e-mail address is verified',
    paragraph(`Your e-mail address is verified: ${result.email}`) +
      paragraph('You can now sign in to the ARX app with it.'),
  )
}

/** The account web site's pages that the app and the backend's e-mails lead to. */
export function createAccountSite(options: AccountSiteOptions): Handler {
  return async (req) => {
    const path = req.url.pathname
    if (req.method !== 'GET')
      return page(405, 'Not allowed', paragraph('This page only answers GET.'))
    if (path === '/auth/confirm') return confirmPage(options, req)
    if (path === '/auth/verified') return verifiedPage(options, req)
    if (path === '/update-password') {
      return page(
        200,
        'Set a new password',
        paragraph('The password-reset link of your e-mail leads here.') +
          paragraph(
            'This local account site does not change passwords; the link token is left unused.',
          ),
      )
    }
    const wallet = path.startsWith('/wallet/') ? '/wallet/' : path
    const known = STATIC_PAGES[wallet]
    if (known) return page(200, known[0], paragraph(known[1]))
    return page(404, 'Page not found', paragraph(`Nothing here: ${path}`))
  }
}
