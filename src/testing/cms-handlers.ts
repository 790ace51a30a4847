/**
 * The CMS at the network edge of the app's tests. Each test says what the space holds; the
 * devstack's own query engine answers every request from it as the hosted service would, so a
 * wrong condition, order, select list or limit shows in the test as it would on a phone.
 *
 *   cmsEntriesHandler(answer) → { handler, requests }
 *     answer(params) gives, for each entries request, either
 *       - the entries the space holds (`buildOfferEntry`, `buildEventEntry`...; usually the same list
 *         every time): the request's content type, conditions, order, select, skip and limit are
 *         applied to them, and a query the service would refuse (an unknown field, a bad value)
 *         is answered 400 InvalidQuery;
 *       - a Response, sent as it stands (`cmsError(...)` for a failure).
 *     requests: the query parameters of every request, in the order they arrived, without the
 *       delivery token: it travels as the `access_token` parameter, and a request without the
 *       right one is answered 401.
 *
 * Assets are written inline in the entries and go out as links with the assets under `includes`,
 * which the client resolves back into the fields.
 */
import { http, HttpResponse } from 'msw'
import { settings } from '../settings'
import type { BuiltEntry } from './cms-data'
// eslint-disable-next-line no-restricted-imports -- only tests use it; nothing of the devstack is bundled
import { InvalidQueryError } from '../../devstack/cms/invalid-query-error'
// eslint-disable-next-line no-restricted-imports -- only tests use it; nothing of the devstack is bundled
import { applySelect, parseQuery, runQuery, type Item } from '../../devstack/cms/query'
// eslint-disable-next-line no-restricted-imports -- only tests use it; nothing of the devstack is bundled
import contentTypesFile from '../../devstack/content/content-types.json'

/** The entries endpoint of the default brand's space, as the SDK addresses it. */
export const cmsEntriesUrl = `${settings.cms.scheme}://${settings.cms.host}/spaces/${settings.cmsBrands.arx.spaceId}/environments/master/entries`

type Link = { sys: { type: 'Link'; linkType: string; id: string } }

function isAsset(value: unknown): value is { sys: { id: string; type: 'Asset' } } {
  return (
    value !== null &&
    typeof value === 'object' &&
    (value as { sys?: { type?: unknown } }).sys?.type === 'Asset'
  )
}

/** The wire form of a list answer: asset fields replaced by links, the assets under `includes`. */
function entriesResponse(
  entries: BuiltEntry[],
  page: { total?: number; skip?: number; limit?: number } = {},
) {
  const assets = new Map<string, unknown>()
  const items = entries.map((built) => {
    const fields: Record<string, unknown> = {}
    for (const [name, value] of Object.entries(built.fields ?? {})) {
      if (isAsset(value)) {
        assets.set(value.sys.id, value)
        fields[name] = {
          sys: { type: 'Link', linkType: 'Asset', id: value.sys.id },
        } satisfies Link
      } else {
        fields[name] = value
      }
    }
    return { sys: built.sys, fields }
  })
  return {
    sys: { type: 'Array' },
    total: page.total ?? items.length,
    skip: page.skip ?? 0,
    limit: page.limit ?? 100,
    items,
    includes: { Asset: [...assets.values()] },
  }
}

export function cmsError(status: number, id: string, message: string, details?: unknown) {
  return HttpResponse.json(
    {
      sys: { type: 'Error', id },
      message,
      ...(details === undefined ? {} : { details }),
      requestId: 'test',
    },
    { status },
  )
}

/** The fields each content type has: the devstack's declared ones and any a test's entries carry. */
function contentTypesOf(entries: BuiltEntry[]): Map<string, Set<string>> {
  const types = new Map<string, Set<string>>()
  const add = (type: string, names: Iterable<string>) =>
    types.set(type, new Set([...(types.get(type) ?? []), ...names]))
  for (const type of contentTypesFile.contentTypes)
    add(
      type.sys.id,
      type.fields.map((field) => field.id),
    )
  for (const entry of entries) add(entry.sys.contentType.sys.id, Object.keys(entry.fields))
  return types
}

/** The service's answer to one entries request over the entries the space holds. */
function answerQuery(params: URLSearchParams, entries: BuiltEntry[]): Response {
  try {
    const query = parseQuery(params, { kind: 'Entry', contentTypes: contentTypesOf(entries) })
    const { total, page } = runQuery(
      entries as unknown as Item[],
      query,
      (item) => (item as unknown as BuiltEntry).sys.contentType.sys.id,
    )
    const selected = page.map((item) => applySelect(item, query.select) as unknown as BuiltEntry)
    return HttpResponse.json(
      entriesResponse(selected, { total, skip: query.skip, limit: query.limit }),
    )
  } catch (error) {
    if (error instanceof InvalidQueryError)
      return cmsError(400, 'InvalidQuery', error.message, { errors: error.problems })
    throw error
  }
}

export function cmsEntriesHandler(answer: (params: URLSearchParams) => BuiltEntry[] | Response) {
  const requests: URLSearchParams[] = []
  const handler = http.get(cmsEntriesUrl, ({ request }) => {
    const params = new URL(request.url).searchParams
    if (params.get('access_token') !== settings.cmsBrands.arx.deliveryToken) {
      return cmsError(401, 'AccessTokenInvalid', 'The access token you sent could not be found.')
    }
    params.delete('access_token')
    requests.push(params)
    const result = answer(params)
    return result instanceof Response ? result : answerQuery(params, result)
  })
  return { handler, requests }
}

/** The recorded parameters as a plain object, for comparing a request as a whole. */
export function paramsOf(params: URLSearchParams): Record<string, string> {
  return Object.fromEntries(params.entries())
}
