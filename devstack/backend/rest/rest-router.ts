/*
 * Answers REST requests for one table at a time. A request passes from the table lookup to the
 * schema and token checks, then to parsing, and last to a single statement run in a transaction
 * under the caller's role. Failures travel as exceptions: answer turns database errors and wrong
 * row counts into replies, since it knows the caller, and routeRest does the same for requests
 * refused before any SQL.
 */
import type { Transaction } from '@electric-sql/pglite'
import type { DevRequest, DevResponse } from '../../lib/service'
import { isApiRole, type ApiRole } from '../api-roles'
import type { Database } from '../database'
import { asCaller } from '../request-role'
import { bearerToken } from '../auth/sessions'
import type { Claims, Tokens } from '../tokens'
import {
  databaseErrorReply,
  isDatabaseError,
  refuse,
  restError,
  RestRequestError,
} from './postgrest-error'
import {
  parseConflictColumns,
  parseFilters,
  parseInsertRows,
  parsePreferences,
  parseSelect,
  parseUpdateRow,
} from './rest-query'
import {
  deleteStatement,
  insertStatement,
  selectStatement,
  updateStatement,
  type Statement,
} from './rest-sql'
import type { TableInfo } from './table-catalogue'

type RestContext = { db: Database; tokens: Tokens; tables: Map<string, TableInfo> }

const OBJECT_TYPE = 'application/vnd.pgrst.object+json; charset=utf-8'
const ARRAY_TYPE = 'application/json; charset=utf-8'

/** The caller's role and claims from its bearer token; without one it is the anonymous role. */
async function callerOf(
  ctx: RestContext,
  req: DevRequest,
): Promise<{ role: ApiRole; claims: Claims }> {
  const token = bearerToken(req.headers.authorization)
  if (!token) return { role: 'anon', claims: { role: 'anon' } }
  const verified = await ctx.tokens.verify(token)
  // Expiry has its own code, so a client can tell it from a bad token; any other reason is
  // reported as an invalid signature.
  if (!verified.ok) {
    if (verified.reason === 'expired') refuse(401, 'PGRST303', 'JWT expired')
    refuse(401, 'PGRST301', 'JWSError JWSInvalidSignature')
  }
  const role = verified.claims.role
  // The role claim ends up in "set local role", so only the API's own roles may pass; a token
  // without the claim is refused as well.
  if (!isApiRole(role)) refuse(401, 'PGRST301', `JWT role "${String(role)}" is not allowed`)
  return { role, claims: verified.claims }
}

/**
 * Reads name their schema in Accept-Profile and writes in Content-Profile; a request without the
 * header means public.
 */
function checkProfile(req: DevRequest): void {
  const header =
    req.method === 'GET' || req.method === 'HEAD' ? 'accept-profile' : 'content-profile'
  const profile = req.headers[header]
  if (profile !== undefined && profile !== 'public') {
    refuse(
      406,
      'PGRST106',
      'The schema must be one of the following: public',
      `Invalid schema: ${String(profile)}`,
    )
  }
}

function readBody(req: DevRequest): unknown {
  try {
    return req.json()
  } catch {
    refuse(400, 'PGRST102', 'Empty or invalid json')
  }
}

/** Thrown inside the transaction so that a write answered with a 406 leaves nothing behind. */
class NotSingular extends Error {
  readonly count: number
  constructor(count: number) {
    super('not one row')
    this.count = count
  }
}

async function runRows(
  tx: Transaction,
  statement: Statement,
  wantsObject: boolean,
): Promise<unknown[]> {
  // The statement's result is read from one row, whose body column holds the array of all returned
  // rows. A write that returns nothing has no such row and gives an empty list.
  const { rows } = await tx.query<{ body: unknown[] }>(statement.sql, statement.params)
  const result = rows[0]?.body ?? []
  // Throwing here rolls the transaction back: a PATCH that matches three rows but asks for a
  // single object changes none of them.
  if (wantsObject && result.length !== 1) throw new NotSingular(result.length)
  return result
}

function rowsReply(status: number, rows: unknown[], wantsObject: boolean): DevResponse {
  return {
    status,
    headers: {
      'Content-Type': wantsObject ? OBJECT_TYPE : ARRAY_TYPE,
      'Content-Range': rows.length ? `0-${rows.length - 1}/*` : '*/*',
    },
    body: JSON.stringify(wantsObject ? rows[0] : rows),
  }
}

async function answer(ctx: RestContext, req: DevRequest, table: TableInfo): Promise<DevResponse> {
  // This check and the token check stand outside the try below, so their refusals go straight to
  // routeRest.
  checkProfile(req)
  const caller = await callerOf(ctx, req)
  const query = req.url.searchParams
  const wantsObject = (req.headers.accept ?? '').includes('application/vnd.pgrst.object')
  const preferences = parsePreferences(req.headers.prefer)
  // Parsing is done before run is called, so a malformed request never opens a transaction.
  const run = <T>(work: (tx: Transaction) => Promise<T>) =>
    asCaller(ctx.db, caller.role, caller.claims, work)

  try {
    switch (req.method) {
      case 'GET': {
        const columns = parseSelect(table, query.get('select'))
        const statement = selectStatement(table, columns, parseFilters(table, query, ['select']))
        return rowsReply(200, await run((tx) => runRows(tx, statement, wantsObject)), wantsObject)
      }
      case 'POST': {
        // null means the caller did not ask for the rows back; the select parameter is then not
        // even parsed.
        const returned = preferences.representation ? parseSelect(table, query.get('select')) : null
        const conflict = parseConflictColumns(table, query.get('on_conflict'))
        const { rows, columns } = parseInsertRows(table, readBody(req))
        // An empty array names no columns to insert, so it is answered without running a
        // statement. The reply is a plain list even if an object was asked for.
        if (rows.length === 0) return returned ? rowsReply(201, [], false) : { status: 201 }
        const statement = insertStatement(table, rows, columns, conflict, preferences, returned)
        // The single-row rule applies only when rows are returned; otherwise the empty result
        // would count as zero rows and undo a good insert.
        const result = await run((tx) => runRows(tx, statement, wantsObject && returned !== null))
        return returned
          ? rowsReply(201, result, wantsObject)
          : { status: 201, headers: { 'Content-Range': '*/*' } }
      }
      case 'PATCH': {
        const returned = preferences.representation ? parseSelect(table, query.get('select')) : null
        const { row, columns } = parseUpdateRow(table, readBody(req))
        const statement = updateStatement(
          table,
          row,
          columns,
          parseFilters(table, query, ['select']),
          returned,
        )
        const result = await run((tx) => runRows(tx, statement, wantsObject && returned !== null))
        return returned ? rowsReply(200, result, wantsObject) : { status: 204 }
      }
      case 'DELETE': {
        const returned = preferences.representation ? parseSelect(table, query.get('select')) : null
        const statement = deleteStatement(table, parseFilters(table, query, ['select']), returned)
        const result = await run((tx) => runRows(tx, statement, wantsObject && returned !== null))
        // 204 says that the statement ran, not that a row was removed: a delete that matches
        // nothing gets it too.
        return returned ? rowsReply(200, result, wantsObject) : { status: 204 }
      }
      default:
        return restError(405, 'PGRST117', `Unsupported HTTP method: ${req.method}`)
    }
  } catch (error) {
    // The rollback is complete by now, because run settles only after the transaction has ended.
    if (error instanceof NotSingular) {
      return restError(
        406,
        'PGRST116',
        'Cannot coerce the result to a single JSON object',
        `The result contains ${error.count} rows`,
      )
    }
    // The role decides the status for a missing permission: 42501 becomes 401 for anon and 403 for
    // a signed-in caller.
    if (isDatabaseError(error)) return databaseErrorReply(error, caller.role)
    throw error
  }
}

/** The REST service's routes, under /rest/v1 (the path given here is the part after it). */
export async function routeRest(
  ctx: RestContext,
  req: DevRequest,
  path: string,
): Promise<DevResponse> {
  // Only the leading slash goes, so /bookmarks finds the table bookmarks, while a deeper path
  // stays one name with its slash in it.
  const name = path.replace(/^\//, '')
  const table = ctx.tables.get(name)
  try {
    if (!table) {
      refuse(404, 'PGRST205', `Could not find the table 'public.${name}' in the schema cache`)
    }
    // The await is needed: without it a rejected answer would leave this function past the catch,
    // and a refusal would not become its reply.
    return await answer(ctx, req, table)
  } catch (error) {
    if (error instanceof RestRequestError) return error.reply
    throw error
  }
}
