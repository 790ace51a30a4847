import { http, HttpResponse } from 'msw'
/* eslint-disable no-restricted-imports -- the tests answer CMS reads with the devstack's own query
   engine, so a read and the stand-in never disagree; test fixtures are never bundled. */
import { InvalidQueryError } from '../../devstack/cms/invalid-query'
import { applySelect, parseQuery, runQuery, type Item } from '../../devstack/cms/query'
import contentTypes from '../../devstack/content/content-types.json'
/* eslint-enable no-restricted-imports */
import type { BuiltEntry } from './cms-data'
import { cmsEntriesUrl, cmsError, entriesResponse } from './cms-handlers'

const knownFields = new Map(
  contentTypes.contentTypes.map((type) => [
    type.sys.id,
    new Set(type.fields.map((field) => field.id)),
  ]),
)

/**
 * Answers entries reads from `entries` the way the CMS does: the devstack's own query engine
 * applies the content type, the conditions, the order, the select list and the limit, so a read
 * that asks the wrong question gets the wrong list. Records each request's parameters.
 */
export function cmsContentHandler(entries: BuiltEntry[]) {
  const requests: URLSearchParams[] = []
  const handler = http.get(cmsEntriesUrl, ({ request }) => {
    const params = new URL(request.url).searchParams
    requests.push(params)
    try {
      const query = parseQuery(params, { kind: 'Entry', contentTypes: knownFields })
      const { page } = runQuery(entries as unknown as Item[], query, (item) =>
        String((item.sys as BuiltEntry['sys']).contentType.sys.id),
      )
      const selected = page.map((item) => applySelect(item, query.select))
      return HttpResponse.json(entriesResponse(selected as unknown as BuiltEntry[]))
    } catch (error) {
      if (error instanceof InvalidQueryError) return cmsError(400, 'InvalidQuery', error.message)
      throw error
    }
  })
  return { handler, requests }
}
