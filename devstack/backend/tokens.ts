import { errors, jwtVerify, SignJWT, type JWTPayload } from 'jose'
import type { ApiRole } from './api-roles'

/** The devstack's signing secret unless DEVSTACK_JWT_SECRET replaces it. */
export const DEFAULT_JWT_SECRET = 'devstack-local-jwt-secret-0123456789abcdef'

// The project keys carry fixed claims so that the app's built-in public key stays valid.
const PROJECT_REF = 'arxrizavurdevstack01'
const KEYS_ISSUED_AT = 1767225600
const KEYS_EXPIRE_AT = 2082758400

export type Claims = JWTPayload & {
  role?: string
  email?: string
  session_id?: string
}

type Verified = { ok: true; claims: Claims } | { ok: false; reason: 'expired' | 'invalid' }

export type Tokens = {
  /** The project's public key (role anon), the one the app is built with. */
  anonKey: string
  /** The key with role service_role, for the backend's own admin calls only. */
  serviceRoleKey: string
  /** The project key role of an `apikey` value, or null when it is neither key. */
  apiKeyRole(value: string): ApiRole | null
  sign(claims: Record<string, unknown>): Promise<string>
  verify(token: string): Promise<Verified>
}

export async function createTokens(secret: string): Promise<Tokens> {
  if (secret.length < 32) throw new Error('DEVSTACK_JWT_SECRET must be at least 32 characters long')
  const key = new TextEncoder().encode(secret)
  const sign = (claims: Record<string, unknown>) =>
    new SignJWT(claims).setProtectedHeader({ alg: 'HS256', typ: 'JWT' }).sign(key)
  const projectKey = (role: ApiRole) =>
    sign({ iss: 'supabase', ref: PROJECT_REF, role, iat: KEYS_ISSUED_AT, exp: KEYS_EXPIRE_AT })
  const anonKey = await projectKey('anon')
  const serviceRoleKey = await projectKey('service_role')

  return {
    anonKey,
    serviceRoleKey,
    apiKeyRole: (value) =>
      value === anonKey ? 'anon' : value === serviceRoleKey ? 'service_role' : null,
    sign,
    async verify(token) {
      try {
        const { payload } = await jwtVerify(token, key, {
          algorithms: ['HS256'],
          requiredClaims: ['exp'],
        })
        return { ok: true, claims: payload as Claims }
      } catch (error) {
        return { ok: false, reason: error instanceof errors.JWTExpired ? 'expired' : 'invalid' }
      }
    },
  }
}
