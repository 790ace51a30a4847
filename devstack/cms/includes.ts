import type { Link } from './content-store'
import type { Item } from './query'

/**
 * Link resolution as the Content Delivery API answers it: the targets of links found in the
 * returned items go into `includes` (to the given depth), and links whose target does not
 * exist are listed under `errors` as notResolvable.
 */

function isLink(value: unknown): value is Link {
  if (typeof value !== 'object' || value === null) return false
  const sys = (value as { sys?: Record<string, unknown> }).sys
  return sys?.type === 'Link' && typeof sys.id === 'string' && typeof sys.linkType === 'string'
}

function collectLinks(value: unknown, out: Link[]): void {
  if (isLink(value)) {
    out.push(value)
  } else if (Array.isArray(value)) {
    for (const v of value) collectLinks(v, out)
  } else if (typeof value === 'object' && value !== null) {
    for (const v of Object.values(value)) collectLinks(v, out)
  }
}

export type Resolver = { entry(id: string): Item | undefined; asset(id: string): Item | undefined }

export function resolveIncludes(items: Item[], depth: number, resolver: Resolver) {
  const entries = new Map<string, Item>()
  const assets = new Map<string, Item>()
  const missing = new Map<string, Link>()
  // Selected items may lack sys; the SDK always selects sys.id and sys.type, so this rarely bites.
  const inItems = new Set(
    items.filter((i) => i.sys).map((i) => `${String(i.sys.type)}:${String(i.sys.id)}`),
  )

  let frontier = items
  for (let level = 0; level < depth && frontier.length > 0; level += 1) {
    const links: Link[] = []
    for (const item of frontier) collectLinks(item.fields, links)
    const next: Item[] = []
    for (const link of links) {
      const { linkType, id } = link.sys
      const key = `${linkType}:${id}`
      if (linkType !== 'Entry' && linkType !== 'Asset') continue
      if (inItems.has(key) || entries.has(id) || assets.has(id) || missing.has(key)) continue
      const target = linkType === 'Entry' ? resolver.entry(id) : resolver.asset(id)
      if (!target) {
        missing.set(key, link)
      } else if (linkType === 'Entry') {
        entries.set(id, target)
        next.push(target)
      } else {
        assets.set(id, target)
      }
    }
    frontier = next
  }

  const includes: { Entry?: Item[]; Asset?: Item[] } = {}
  if (entries.size > 0) includes.Entry = [...entries.values()]
  if (assets.size > 0) includes.Asset = [...assets.values()]
  const errors = [...missing.values()].map((link) => ({
    sys: { id: 'notResolvable', type: 'error' },
    details: { type: 'Link', linkType: link.sys.linkType, id: link.sys.id },
  }))
  return { includes, errors }
}
