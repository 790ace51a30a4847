import type { ContentfulClientApi } from 'contentful'
import { settings } from '../../settings'
import type { ContentEntry, ContentQuery } from './content-types'

export type BrandKey = keyof typeof settings.cmsBrands

/** The two reads every content query is built on. */
export type ContentClient = {
  /** One list request; linked assets arrive resolved into the entries' fields. */
  getEntries(query: ContentQuery): Promise<{ items: ContentEntry[] }>
  /** The entry with this id that passes the other conditions, or none. */
  getEntry(id: string, query?: ContentQuery): Promise<ContentEntry | undefined>
}

/** `null` would go out as an empty value and match nothing, so absent values are dropped. */
function presentParameters(query: ContentQuery): Record<string, string | number | boolean> {
  const sent: Record<string, string | number | boolean> = {}
  for (const [name, value] of Object.entries(query)) if (value !== undefined) sent[name] = value
  return sent
}

/**
 * How often the SDK itself asks again after a server error, a rate limit or a lost connection.
 * The query cache retries a failed read once more on top, so each retry here is paid twice: with
 * one, a read against a failing CMS gives up after four requests and about five seconds, where the
 * SDK's own five would keep a screen blank for some forty.
 */
export const sdkRetryLimit = 1

/**
 * A delivery client for one brand's space. The brand is checked at once, so a module that asks
 * for an unconfigured brand fails as it loads; the SDK itself (about 55 KB gzip) is imported only
 * when the first request goes out, which keeps it off the first screen's eager path.
 */
export function createContentClient(brand: BrandKey | (string & {}) = 'arx'): ContentClient {
  const config = Object.hasOwn(settings.cmsBrands, brand)
    ? settings.cmsBrands[brand as BrandKey]
    : undefined
  if (!config?.spaceId || !config.deliveryToken) {
    throw new Error(`Missing Contentful config for brand: ${brand}`)
  }
  const { spaceId, deliveryToken } = config

  let sdkClient: Promise<ContentfulClientApi<undefined>> | undefined
  const client = () => {
    sdkClient ??= import('contentful').then(({ createClient }) =>
      createClient({
        space: spaceId,
        accessToken: deliveryToken,
        host: settings.cms.host,
        insecure: settings.cms.scheme === 'http',
        retryLimit: sdkRetryLimit,
      }),
    )
    // A failed import must not stick for the whole app run: the next read tries again.
    sdkClient.catch(() => (sdkClient = undefined))
    return sdkClient
  }

  const getEntries = async (query: ContentQuery) => {
    const response = await (await client()).getEntries(presentParameters(query))
    return { items: response.items as unknown as ContentEntry[] }
  }

  return {
    getEntries,
    // A list read with "sys.id" first, as the SDK's own getEntry sends it, but an empty answer
    // gives no entry instead of the SDK's not-found error.
    async getEntry(id, query = {}) {
      const { items } = await getEntries({ 'sys.id': id, ...query })
      return items[0]
    },
  }
}
