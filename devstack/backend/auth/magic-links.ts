import type { AuthContext } from './auth-context'
import { issueOneTimeToken } from './one-time-tokens'
import { redirectTarget } from './redirect-target'
import { findUserByEmail, type UserRow } from './users'

export type MagicLink = {
  user: UserRow
  /** The code the link stands for. */
  code: string
  hashedToken: string
  verificationType: 'magiclink'
  redirectTo: string
  actionLink: string
}

/** A one-time sign-in link for a registered address, as the admin API makes it; null for an unknown one. */
export async function generateMagicLink(
  ctx: AuthContext,
  email: string,
  requestedRedirect: string | null = null,
): Promise<MagicLink | null> {
  const user = await findUserByEmail(ctx.db, email)
  if (!user) return null
  const token = await issueOneTimeToken(ctx.db, user, 'recovery_token')
  const redirectTo = redirectTarget(requestedRedirect, ctx.accountSiteUrl, '/').toString()
  const verify = new URL(`${ctx.publicUrl()}/auth/v1/verify`)
  verify.search = new URLSearchParams({
    token: token.tokenHash,
    type: 'magiclink',
    redirect_to: redirectTo,
  }).toString()
  return {
    user,
    code: token.code,
    hashedToken: token.tokenHash,
    verificationType: 'magiclink',
    redirectTo,
    actionLink: verify.toString(),
  }
}
