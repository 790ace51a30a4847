import type { Database } from '../database'
import type { Tokens } from '../tokens'
import type { AuthMail } from './auth-mail'
import type { AuthRequestLimits } from './request-limiter'

export type AuthContext = {
  db: Database
  tokens: Tokens
  mail: AuthMail
  /** The account web site: where e-mailed links lead and where redirects may go. */
  accountSiteUrl: string
  /** The backend's own address, known once it listens. */
  publicUrl(): string
  /** Web origins whose pages may call the edge functions. */
  appOrigins: readonly string[]
  /** The limits on requests per client address; none when limits are off. */
  requestLimits: AuthRequestLimits | null
  /**
   * Seconds after its use during which a refresh token may be used again (a concurrent refresh
   * of the same session); later, its return revokes the session's tokens. Hosted default: 10.
   */
  refreshTokenReuseSeconds: number
}
