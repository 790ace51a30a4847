import { settings } from '../../settings'
import type { ContentEntry, ContentImage, ContentVideo } from './content-types'

type AssetFields = {
  title?: unknown
  file?: {
    url?: unknown
    contentType?: unknown
    details?: { image?: { width?: unknown; height?: unknown } }
  }
}

function assetFields(asset: unknown): AssetFields | undefined {
  if (asset === null || typeof asset !== 'object') return undefined
  const fields = (asset as { fields?: unknown }).fields
  return fields !== null && typeof fields === 'object' ? (fields as AssetFields) : undefined
}

/**
 * The CMS hands out protocol-relative file addresses ("//host/…"); they are read over the CMS's
 * own scheme, which is always "https" outside the devstack.
 */
export function assetAddress(fileUrl: string, scheme: string = settings.cms.scheme): string {
  return `${scheme}:${fileUrl}`
}

/** The file address of a resolved asset link, or none when the link is missing or unresolved. */
export function resolvedAssetAddress(asset: unknown): string | undefined {
  const url = assetFields(asset)?.file?.url
  return typeof url === 'string' ? assetAddress(url) : undefined
}

/** A resolved picture link as a `ContentImage`; an unresolved or missing link is a failure. */
function toContentImage(asset: unknown): ContentImage {
  const fields = assetFields(asset)
  const src = resolvedAssetAddress(asset)
  if (!fields || src === undefined) throw new Error('The entry has no resolved image')
  const size = fields.file?.details?.image
  return {
    alt: typeof fields.title === 'string' ? fields.title : '',
    src,
    width: Number(size?.width ?? 0),
    height: Number(size?.height ?? 0),
  }
}

/** A resolved clip link as a `ContentVideo`; an unresolved or missing link is a failure. */
function toContentVideo(asset: unknown): ContentVideo {
  const src = resolvedAssetAddress(asset)
  const contentType = assetFields(asset)?.file?.contentType
  if (src === undefined) throw new Error('The entry has no resolved video')
  return { contentType: typeof contentType === 'string' ? contentType : '', src }
}

type RecordOptions = {
  /** Whether the record carries `id` (list reads do; single reads of a known id do not). */
  withId?: boolean
  /** The field holding the picture link, turned into a `ContentImage`. */
  imageField?: string
  /** The field holding the clip link, turned into a `ContentVideo`. */
  videoField?: string
}

/** The flat screen record of an entry: its fields at top level, with `id` and assets mapped. */
export function toContentRecord<T>(
  entry: ContentEntry,
  { withId = true, imageField, videoField }: RecordOptions = {},
): T {
  const record: Record<string, unknown> = { ...entry.fields }
  if (withId) record.id = entry.sys.id
  if (imageField) record[imageField] = toContentImage(entry.fields[imageField])
  if (videoField) record[videoField] = toContentVideo(entry.fields[videoField])
  return record as T
}
