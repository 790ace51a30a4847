import { stat } from 'node:fs/promises'
import { basename, join } from 'node:path'
import { loadContentFolder } from './load-content-folder'

/** Entries and assets in the Content Delivery API's own JSON shape, as the content files hold them. */

export type Link = { sys: { type: 'Link'; linkType: string; id: string } }

export type Entry = {
  sys: {
    id: string
    type: 'Entry'
    contentType: { sys: { type: 'Link'; linkType: 'ContentType'; id: string } }
    createdAt: string
    updatedAt: string
    [key: string]: unknown
  }
  fields: Record<string, unknown>
  metadata?: unknown
}

export type Asset = {
  sys: { id: string; type: 'Asset'; createdAt: string; updatedAt: string; [key: string]: unknown }
  fields: {
    title?: string
    description?: string
    file: { url: string; fileName: string; contentType: string; details?: Record<string, unknown> }
    [key: string]: unknown
  }
  metadata?: unknown
}

type AssetFile = { path: string; contentType: string }

export type ContentStore = {
  entries: Entry[]
  assets: Asset[]
  /** Field ids per content type: those any entry carries, plus those a file declares. */
  contentTypes: Map<string, Set<string>>
  /** The path part of each asset's file.url, mapped to the file on disk that it serves. */
  files: Map<string, AssetFile>
}

type ContentFile = {
  entries?: unknown[]
  assets?: unknown[]
  contentTypes?: { sys: { id: string }; fields: { id: string }[] }[]
}

function fail(file: string, message: string): never {
  throw new Error(`CMS content ${file}: ${message}`)
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The hosted CMS omits empty fields; a null would make every [exists] filter lie. */
function checkNoNulls(file: string, id: string, fields: Record<string, unknown>): void {
  for (const [name, value] of Object.entries(fields)) {
    if (value === null || value === undefined)
      fail(file, `${id}: field "${name}" is null; leave empty fields out`)
  }
}

function checkEntry(file: string, raw: unknown): Entry {
  if (!isRecord(raw) || !isRecord(raw.sys) || !isRecord(raw.fields))
    fail(file, 'an entry needs "sys" and "fields"')
  const sys = raw.sys
  if (typeof sys.id !== 'string' || sys.id === '') fail(file, 'an entry needs sys.id')
  if (sys.type !== 'Entry') fail(file, `${sys.id}: sys.type must be "Entry"`)
  const ct =
    isRecord(sys.contentType) && isRecord(sys.contentType.sys) ? sys.contentType.sys.id : undefined
  if (typeof ct !== 'string') fail(file, `${sys.id}: sys.contentType.sys.id is missing`)
  for (const key of ['createdAt', 'updatedAt'] as const) {
    if (typeof sys[key] !== 'string') fail(file, `${sys.id}: sys.${key} is missing`)
  }
  checkNoNulls(file, sys.id, raw.fields)
  return raw as Entry
}

function checkAsset(file: string, raw: unknown): Asset {
  if (!isRecord(raw) || !isRecord(raw.sys) || !isRecord(raw.fields))
    fail(file, 'an asset needs "sys" and "fields"')
  const sys = raw.sys
  if (typeof sys.id !== 'string' || sys.id === '') fail(file, 'an asset needs sys.id')
  // The SDK resolves links by type and id: an asset typed otherwise would never be found.
  if (sys.type !== 'Asset') fail(file, `${sys.id}: sys.type must be "Asset"`)
  const f = raw.fields.file
  if (
    !isRecord(f) ||
    typeof f.url !== 'string' ||
    typeof f.fileName !== 'string' ||
    typeof f.contentType !== 'string'
  ) {
    fail(file, `${sys.id}: fields.file needs url, fileName and contentType`)
  }
  if (!f.url.startsWith('//'))
    fail(file, `${sys.id}: fields.file.url must be protocol-relative ("//host/...")`)
  checkNoNulls(file, sys.id, raw.fields)
  return raw as Asset
}

/** The path of a protocol-relative address, e.g. "//host:1/a/b.png" gives "/a/b.png". */
export function urlPath(protocolRelative: string): string {
  return new URL(`http:${protocolRelative}`).pathname
}

/**
 * Loads every content file of a folder. Asset files live in its "files" subfolder under their
 * fileName; only the paths of known assets are ever served, so no request path reaches the disk.
 */
export async function loadContentStore(
  folder: string,
  now: Date = new Date(),
): Promise<ContentStore> {
  const store: ContentStore = { entries: [], assets: [], contentTypes: new Map(), files: new Map() }
  const seen = new Set<string>()
  for (const { file, data } of await loadContentFolder(folder, now)) {
    if (!isRecord(data)) fail(file, 'must hold an object { "entries": [...], "assets": [...] }')
    const content = data as ContentFile
    for (const raw of content.entries ?? []) {
      const entry = checkEntry(file, raw)
      if (seen.has(`Entry:${entry.sys.id}`)) fail(file, `entry id ${entry.sys.id} is used twice`)
      seen.add(`Entry:${entry.sys.id}`)
      store.entries.push(entry)
      const type = entry.sys.contentType.sys.id
      const known = store.contentTypes.get(type) ?? new Set<string>()
      for (const name of Object.keys(entry.fields)) known.add(name)
      store.contentTypes.set(type, known)
    }
    for (const type of content.contentTypes ?? []) {
      const known = store.contentTypes.get(type.sys.id) ?? new Set<string>()
      for (const field of type.fields) known.add(field.id)
      store.contentTypes.set(type.sys.id, known)
    }
    for (const raw of content.assets ?? []) {
      const asset = checkAsset(file, raw)
      if (seen.has(`Asset:${asset.sys.id}`)) fail(file, `asset id ${asset.sys.id} is used twice`)
      seen.add(`Asset:${asset.sys.id}`)
      store.assets.push(asset)
      const diskPath = join(folder, 'files', basename(asset.fields.file.fileName))
      const info = await stat(diskPath).catch(() => undefined)
      if (info?.isFile()) {
        store.files.set(urlPath(asset.fields.file.url), {
          path: diskPath,
          contentType: asset.fields.file.contentType,
        })
        asset.fields.file.details = { ...asset.fields.file.details, size: info.size }
      }
    }
  }
  return store
}
