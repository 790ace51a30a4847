import { json, type DevRequest, type DevResponse, type Handler } from '../lib/service'
import type { AuthContext } from './auth/auth-context'
import { routeAuth } from './auth/auth-router'
import { createFunctions, routeFunction } from './functions-router'
import { routeRest } from './rest/rest-router'
import type { TableInfo } from './rest/table-catalogue'
import type { WalletCredentials } from './wallet-credentials'

/** The project key check of the hosted gateway, which comes before every auth and REST route. */
function apiKeyRefusal(ctx: AuthContext, req: DevRequest): DevResponse | null {
  const header = req.headers.apikey
  const key = (Array.isArray(header) ? header[0] : header) ?? req.url.searchParams.get('apikey')
  if (!key) return json(401, { message: 'No API key found in request' })
  return ctx.tokens.apiKeyRole(key) ? null : json(401, { message: 'Invalid API key' })
}

/** One origin for the project's three APIs, as the hosted project has it. */
export function createGateway(
  ctx: AuthContext,
  tables: Map<string, TableInfo>,
  wallet: WalletCredentials,
): Handler {
  const functions = createFunctions(ctx, wallet)
  const restContext = { db: ctx.db, tokens: ctx.tokens, tables }
  return async (req) => {
    const [, api, version, ...rest] = req.url.pathname.split('/')
    const path = `/${rest.join('/')}`
    if (version !== 'v1') return json(404, { message: 'no Route matched with those values' })
    if (api === 'functions') return routeFunction(functions, req, rest.join('/'))
    // E-mailed links are opened in a browser, which has no project key.
    const isEmailLink = api === 'auth' && req.method === 'GET' && path === '/verify'
    const refusal = isEmailLink ? null : apiKeyRefusal(ctx, req)
    if (refusal) return refusal
    if (api === 'auth') return routeAuth(ctx, req, path)
    if (api === 'rest') return routeRest(restContext, req, path)
    return json(404, { message: 'no Route matched with those values' })
  }
}
