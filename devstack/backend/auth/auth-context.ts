import type { Database } from '../database'
import type { Tokens } from '../tokens'
import type { AuthMail } from './auth-mail'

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
}
