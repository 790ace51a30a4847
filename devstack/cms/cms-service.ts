/*
 * Serves stored content entries, assets and asset files over HTTP for reading only. startCms loads
 * the content folder into a store, builds one handler over it and starts the service. A request is
 * first matched against asset file paths, then against the spaces route, where space, token and
 * environment are checked in that order. What passes yields either one item by id or a queried
 * list with its linked items. Stored entries and assets are copied and decorated per request, so
 * the shared store stays as loaded.
 */
import {
  json,
  startService,
  type DevRequest,
  type DevResponse,
  type Handler,
  type RunningService,
} from '../lib/service'
import { cmsError, invalidQuery } from './cms-errors'
import { InvalidQueryError } from './invalid-query-error'
import {
  loadContentStore,
  urlPath,
  type Asset,
  type ContentStore,
  type Entry,
} from './content-store'
import { resolveIncludes } from './includes'
import { applySelect, parseQuery, runQuery, type Item } from './query'
import { serveFile } from './serve-file'

type CmsSpace = { id: string; deliveryToken: string }

type CmsOptions = {
  spaces: CmsSpace[]
  store: ContentStore
  /** host[:port] written into asset addresses; read per request so a port chosen at start-up fits. */
  publicHost: () => string
}

const ENVIRONMENT = 'master'
const LOCALE = 'en-US'
/**
 * The environment and the id are optional and one trailing slash is accepted.
 * "/spaces/s1/entries/abc" captures "s1", undefined, "entries" and "abc".
 */
const ROUTE = /^\/spaces\/([^/]+)(?:\/environments\/([^/]+))?\/(entries|assets)(?:\/([^/]+))?\/?$/

/**
 * A Bearer header wins over the access_token parameter; a header in another scheme falls through
 * to it. With neither, the result is undefined, which equals no configured token.
 */
function bearer(req: DevRequest): string | undefined {
  const header = req.headers.authorization
  if (typeof header === 'string' && header.startsWith('Bearer '))
    return header.slice('Bearer '.length).trim()
  return req.url.searchParams.get('access_token') ?? undefined
}

/** The delivery API adds these to every item; the content files keep only what matters to them. */
function decorateSys(sys: Record<string, unknown>, spaceId: string): Record<string, unknown> {
  // The stored sys is spread last, so a content file can override these defaults: its own revision
  // 3 replaces the 1.
  return {
    space: { sys: { type: 'Link', linkType: 'Space', id: spaceId } },
    environment: { sys: { id: ENVIRONMENT, type: 'Link', linkType: 'Environment' } },
    revision: 1,
    locale: LOCALE,
    ...sys,
  }
}

function entryItem(entry: Entry, spaceId: string): Item {
  return { metadata: { tags: [], concepts: [] }, ...entry, sys: decorateSys(entry.sys, spaceId) }
}

function assetItem(asset: Asset, spaceId: string, host: string): Item {
  const file = asset.fields.file
  return {
    metadata: { tags: [], concepts: [] },
    ...asset,
    sys: decorateSys(asset.sys, spaceId),
    fields: { ...asset.fields, file: { ...file, url: `//${host}${urlPath(file.url)}` } },
  }
}

function notFound(type: string, id: string, spaceId?: string): DevResponse {
  return cmsError(404, 'NotFound', 'The resource could not be found.', {
    type,
    id,
    ...(spaceId ? { environment: ENVIRONMENT, space: spaceId } : {}),
  })
}

function createCmsHandler(options: CmsOptions): Handler {
  const { store } = options
  // Ids are unique within each kind because the loader rejects repeats, so no item hides another.
  // The maps are built once: an entry pushed to the store later would be listed but not found by
  // id.
  const entriesById = new Map(store.entries.map((e) => [e.sys.id, e]))
  const assetsById = new Map(store.assets.map((a) => [a.sys.id, a]))

  return async (req) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return notFound('Route', req.url.pathname)
    // Must come before the route match, since an asset path need not start with /spaces and would
    // otherwise end as a 404.
    const file = store.files.get(req.url.pathname)
    if (file) return serveFile(req, file.path, file.contentType)

    const route = ROUTE.exec(req.url.pathname)
    if (!route) return notFound('Route', req.url.pathname)
    // An omitted environment arrives as undefined and so takes the default, "master".
    const [, spaceId = '', environment = ENVIRONMENT, collection, id] = route
    const space = options.spaces.find((s) => s.id === spaceId)
    if (!space) return notFound('Space', spaceId)
    if (bearer(req) !== space.deliveryToken) {
      return cmsError(
        401,
        'AccessTokenInvalid',
        'The access token you sent could not be found or is invalid.',
      )
    }
    // Checked after the token, so a wrong token gives 401 whatever environment is named.
    if (environment !== ENVIRONMENT) return notFound('Environment', environment)

    const host = options.publicHost()
    const toEntry = (e: Entry) => entryItem(e, space.id)
    const toAsset = (a: Asset) => assetItem(a, space.id, host)

    // A malformed escape such as "%E0" makes decodeURIComponent throw; it is answered as a 404
    // with the raw id.
    if (id !== undefined) {
      let decoded: string
      try {
        decoded = decodeURIComponent(id)
      } catch {
        return notFound(collection === 'entries' ? 'Entry' : 'Asset', id, space.id)
      }
      if (collection === 'entries') {
        const entry = entriesById.get(decoded)
        return entry ? json(200, toEntry(entry)) : notFound('Entry', decoded, space.id)
      }
      const asset = assetsById.get(decoded)
      return asset ? json(200, toAsset(asset)) : notFound('Asset', decoded, space.id)
    }

    try {
      const isEntries = collection === 'entries'
      const query = parseQuery(req.url.searchParams, {
        kind: isEntries ? 'Entry' : 'Asset',
        contentTypes: isEntries ? store.contentTypes : undefined,
      })
      // Items are decorated before the query runs, so it sees the same sys values that the client
      // receives.
      const result = isEntries
        ? runQuery(store.entries.map(toEntry), query, (item) =>
            String((item.sys.contentType as Entry['sys']['contentType']).sys.id),
          )
        : runQuery(store.assets.map(toAsset), query)
      // Select runs first, so links are resolved from the trimmed items; total still comes from
      // the query result.
      const items = result.page.map((item) => applySelect(item, query.select))
      const { includes, errors } = resolveIncludes(items, query.include, {
        entry: (linked) => {
          const e = entriesById.get(linked)
          return e && toEntry(e)
        },
        asset: (linked) => {
          const a = assetsById.get(linked)
          return a && toAsset(a)
        },
      })
      return json(200, {
        sys: { type: 'Array' },
        total: result.total,
        skip: query.skip,
        limit: query.limit,
        items,
        ...(Object.keys(includes).length > 0 ? { includes } : {}),
        ...(errors.length > 0 ? { errors } : {}),
      })
    } catch (error) {
      // Only a bad query becomes an error response here; anything else is rethrown to the caller.
      if (error instanceof InvalidQueryError) return invalidQuery(error)
      throw error
    }
  }
}

export type CmsStartOptions = {
  port: number
  contentFolder: string
  spaces: CmsSpace[]
  /** host[:port] for asset addresses; defaults to the address the CMS listens on. */
  publicHost?: string
  /**
   * When left out, loadContentStore falls back to the current time.
   */
  now?: Date
}

export async function startCms(options: CmsStartOptions): Promise<RunningService> {
  const store = await loadContentStore(options.contentFolder, options.now)
  // The port is known only once startService resolves, yet the handler is needed before that. The
  // closure therefore reads this variable per request, after it has been filled in below.
  let listening = ''
  const service = await startService(
    'cms',
    options.port,
    createCmsHandler({
      spaces: options.spaces,
      store,
      publicHost: () => options.publicHost ?? listening,
    }),
  )
  listening = `127.0.0.1:${service.port}`
  return service
}
