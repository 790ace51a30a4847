import type { DevRequest, DevResponse } from '../../lib/service'
import type { AuthContext } from './auth-context'
import type { AuthRequestLimits } from './request-limiter'
import { authError, authJson } from './auth-reply'
import { adminCreateUser, adminGenerateLink, adminListUsers } from './admin-routes'
import { requestCode, tokenGrant, verifyLink, verifyToken } from './sign-in-routes'
import { recover, resend, signUp } from './sign-up-routes'
import { getUser, logout, updateUser } from './user-routes'

type Route = (ctx: AuthContext, req: DevRequest) => Promise<DevResponse>

/** The routes limited per client address, and by which of the limits. */
const LIMITED: Record<string, keyof AuthRequestLimits> = {
  'GET /verify': 'verify',
  'POST /verify': 'verify',
  'POST /token': 'token',
}

const ROUTES: Record<string, Route> = {
  'POST /token': tokenGrant,
  'POST /otp': requestCode,
  'POST /verify': verifyToken,
  'GET /verify': verifyLink,
  'POST /signup': signUp,
  'POST /resend': resend,
  'POST /recover': recover,
  'GET /user': getUser,
  'PUT /user': updateUser,
  'POST /logout': logout,
  'POST /admin/generate_link': adminGenerateLink,
  'GET /admin/users': adminListUsers,
  'POST /admin/users': adminCreateUser,
  'GET /health': async () =>
    authJson(200, { name: 'GoTrue', description: 'devstack auth stand-in' }),
}

/** The auth service's routes, under /auth/v1 (the path given here is the part after it). */
export function routeAuth(
  ctx: AuthContext,
  req: DevRequest,
  path: string,
): Promise<DevResponse> | DevResponse {
  const key = `${req.method} ${path}`
  const limit = LIMITED[key]
  if (limit && ctx.requestLimits && !ctx.requestLimits[limit].allow(req.remoteAddress)) {
    return authError(429, 'over_request_rate_limit', 'Request rate limit reached')
  }
  const route = ROUTES[key]
  return route
    ? route(ctx, req)
    : authError(404, 'not_found', `No auth route for ${req.method} ${path}`)
}
