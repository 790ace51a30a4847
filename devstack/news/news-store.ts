import { stat } from 'node:fs/promises'
import { basename, join } from 'node:path'
import { loadContentFolder } from '../cms/load-content-folder'

/**
 * News posts as the content files write them: WordPress's raw post fields, with site-relative
 * upload addresses ("/wp-content/uploads/...") that the stand-in completes with its own host.
 */
export type NewsPost = {
  id: number
  /** Site-local date-time, "YYYY-MM-DDTHH:mm:ss". */
  date: string
  date_gmt: string
  slug: string
  status?: string
  title: string
  content: string
  excerpt: string
  featuredMedia?: number
  featuredImage?: string
  categories?: number[]
  tags?: number[]
}

/** The site's settings that its REST index tells: its name and the zone its dates are written in. */
type NewsSite = {
  name: string
  description: string
  /** Hours east of UTC, as WordPress's "gmt_offset" option (8, or 5.5). */
  gmt_offset: number
  /** An IANA zone, or "" for a site set by offset only. */
  timezone_string: string
}

export type NewsStore = {
  site: NewsSite
  posts: Map<number, NewsPost>
  zones: Map<number, number[]>
  /** Upload path ("/wp-content/uploads/2026/01/a.png") to the file in the folder's uploads/. */
  uploads: Map<string, string>
}

const LOCAL_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/
const UPLOAD_REF = /\/wp-content\/uploads\/[A-Za-z0-9/_.-]+/g

function fail(file: string, message: string): never {
  throw new Error(`News content ${file}: ${message}`)
}

function checkPost(file: string, raw: unknown): NewsPost {
  if (typeof raw !== 'object' || raw === null) fail(file, 'a post must be an object')
  const p = raw as Record<string, unknown>
  if (!Number.isInteger(p.id) || (p.id as number) <= 0)
    fail(file, 'a post needs a positive integer id')
  for (const key of ['title', 'content', 'excerpt', 'slug'] as const) {
    if (typeof p[key] !== 'string')
      fail(file, `post ${String(p.id)}: "${key}" must be text ("" when empty)`)
  }
  for (const key of ['date', 'date_gmt'] as const) {
    if (typeof p[key] !== 'string' || !LOCAL_DATE.test(p[key])) {
      fail(file, `post ${String(p.id)}: "${key}" must be "YYYY-MM-DDTHH:mm:ss"`)
    }
  }
  return p as unknown as NewsPost
}

/** A fresh WordPress site: UTC, set by offset. */
const defaultSite: NewsSite = {
  name: 'News',
  description: '',
  gmt_offset: 0,
  timezone_string: '',
}

function checkSite(file: string, raw: unknown): NewsSite {
  if (typeof raw !== 'object' || raw === null) fail(file, '"site" must be an object')
  const site = { ...defaultSite, ...(raw as Partial<NewsSite>) }
  if (typeof site.gmt_offset !== 'number' || !Number.isFinite(site.gmt_offset))
    fail(file, '"site.gmt_offset" must be a number of hours')
  if (typeof site.timezone_string !== 'string')
    fail(file, '"site.timezone_string" must be text ("" when set by offset)')
  return site
}

export async function loadNewsStore(folder: string, now: Date = new Date()): Promise<NewsStore> {
  const store: NewsStore = {
    site: { ...defaultSite },
    posts: new Map(),
    zones: new Map(),
    uploads: new Map(),
  }
  const referenced = new Set<string>()
  for (const { file, data } of await loadContentFolder(folder, now)) {
    const content = data as { site?: unknown; posts?: unknown[]; zones?: Record<string, unknown> }
    if (content.site !== undefined) store.site = checkSite(file, content.site)
    for (const raw of content.posts ?? []) {
      const post = checkPost(file, raw)
      if (store.posts.has(post.id)) fail(file, `post id ${post.id} is used twice`)
      store.posts.set(post.id, post)
      for (const ref of `${post.content} ${post.featuredImage ?? ''}`.match(UPLOAD_REF) ?? [])
        referenced.add(ref)
    }
    for (const [zone, ids] of Object.entries(content.zones ?? {})) {
      if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id)))
        fail(file, `zone ${zone} must list post ids`)
      store.zones.set(Number(zone), ids as number[])
    }
  }
  for (const [zone, ids] of store.zones) {
    const unknown = ids.find((id) => !store.posts.has(id))
    if (unknown !== undefined)
      throw new Error(`News content: zone ${zone} lists post ${unknown}, which no file holds`)
  }
  // Only uploads that a post names are served, each from the folder's uploads/ by its file name.
  for (const ref of referenced) {
    const path = join(folder, 'uploads', basename(ref))
    if ((await stat(path).catch(() => undefined))?.isFile()) store.uploads.set(ref, path)
  }
  return store
}
