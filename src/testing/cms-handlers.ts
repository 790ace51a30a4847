import { http, HttpResponse } from 'msw'
import { settings } from '../settings'
import type { BuiltEntry } from './cms-data'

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
export function entriesResponse(entries: BuiltEntry[]) {
  const assets = new Map<string, unknown>()
  const items = entries.map((built) => {
    const fields: Record<string, unknown> = {}
    for (const [name, value] of Object.entries(built.fields)) {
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
    total: items.length,
    skip: 0,
    limit: 100,
    items,
    includes: { Asset: [...assets.values()] },
  }
}

export function cmsError(status: number, id: string, message: string) {
  return HttpResponse.json({ sys: { type: 'Error', id }, message, requestId: 'test' }, { status })
}

/**
 * Answers every entries read with `answer(params)` (entries, or a whole response such as an error)
 * and records the query parameters of each request in the order they arrived. The delivery token
 * travels as the `access_token` parameter; it is checked here and left out of the record.
 */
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
    return result instanceof Response ? result : HttpResponse.json(entriesResponse(result))
  })
  return { handler, requests }
}

/** The recorded parameters as a plain object, for comparing a request as a whole. */
export function paramsOf(params: URLSearchParams): Record<string, string> {
  return Object.fromEntries(params.entries())
}
