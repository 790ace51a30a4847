import { settings } from '../../settings'

/** A partner news site whose curated zone feeds the home feed's music stories. */
export type NewsSource = {
  /** Equal to the name of the source's partner row, so that its logo is found. */
  name: string
  /** The site's host, with its port where it has one. */
  domain: string
  /** The zone feed of the stories. */
  postFeed: string
}

const { host, scheme, sourceName } = settings.newsSite

/** The news sources of this build, in the order their stories are shown. */
export const NewsSources: readonly NewsSource[] = [
  {
    name: sourceName,
    domain: host,
    postFeed: `${scheme}://${host}/wp-json/zoninator/v1/zones/149217/posts`,
  },
]

/** The source whose domain is exactly `domain`, or none. */
export function newsSourceFor(domain: string | null | undefined): NewsSource | undefined {
  return NewsSources.find((source) => source.domain === domain)
}

/** The address of one post of a source, read over the same scheme as its feed. */
export function postAddress(source: NewsSource, id: string): string {
  return `${new URL(source.postFeed).origin}/wp-json/wp/v2/posts/${id}`
}
