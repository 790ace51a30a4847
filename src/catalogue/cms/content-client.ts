import resolveResponse from 'contentful-resolve-response'
import { settings } from '../../settings'
import type { ContentEntry, ContentQuery } from './content-types'
import { deliveryGet } from './delivery-request'

export type BrandKey = keyof typeof settings.cmsBrands

/** The two reads every content query is built on. */
export type ContentClient = {
  /** One list request; linked assets arrive resolved into the entries' fields. */
  getEntries(query: ContentQuery): Promise<{ items: ContentEntry[] }>
  /** The entry with this id that passes the other conditions, or none. */
  getEntry(id: string, query?: ContentQuery): Promise<ContentEntry | undefined>
}

/**
 * The query as sent: absent values are dropped (`null` would go out as an empty value and match
 * nothing), booleans go as words, and a select list always keeps `sys.id` and `sys.type`, which
 * the records and the link resolution need.
 */
function queryParameters(query: ContentQuery): [string, string][] {
  const sent: [string, string][] = []
  for (const [name, value] of Object.entries(query)) {
    if (value === undefined) continue
    sent.push([name, name === 'select' ? withSysFields(String(value)) : String(value)])
  }
  return sent
}

function withSysFields(select: string): string {
  const fields = new Set(select.split(',').map((field) => field.trim()))
  if (fields.has('sys')) return select
  fields.add('sys.id')
  fields.add('sys.type')
  return [...fields].join(',')
}

type EntriesAnswer = { items: ContentEntry[]; includes?: unknown }

/**
 * A delivery client for one brand's space, on the environment "master" with the space's default
 * locale. The brand is checked at once, so a module that asks for an unconfigured brand fails as
 * it loads. Reads are plain `fetch` calls (see `deliveryGet`), with the linked assets resolved
 * into the entries' fields as the CMS's own SDK resolves them.
 */
export function createContentClient(brand: BrandKey | (string & {}) = 'arx'): ContentClient {
  const config = Object.hasOwn(settings.cmsBrands, brand)
    ? settings.cmsBrands[brand as BrandKey]
    : undefined
  if (!config?.spaceId || !config.deliveryToken) {
    throw new Error(`Missing Contentful config for brand: ${brand}`)
  }
  const entriesUrl = `${settings.cms.scheme}://${settings.cms.host}/spaces/${config.spaceId}/environments/master/entries`
  const { deliveryToken } = config

  const getEntries = async (query: ContentQuery) => {
    const parameters = new URLSearchParams(queryParameters(query))
    parameters.set('access_token', deliveryToken)
    const answer = (await deliveryGet(`${entriesUrl}?${parameters}`)) as EntriesAnswer
    return {
      items: resolveResponse(answer, { removeUnresolved: false, itemEntryPoints: ['fields'] }),
    }
  }

  return {
    getEntries,
    // A list read with "sys.id" first, as the CMS's single-entry read is sent, but an empty
    // answer gives no entry instead of a not-found error.
    async getEntry(id, query = {}) {
      const { items } = await getEntries({ 'sys.id': id, ...query })
      return items[0]
    },
  }
}
