import type { NewsSource } from './news-sources'

/**
 * How a news site writes its dates: WordPress keeps them in the site's own local time, set either
 * as a named zone ("Asia/Singapore") or as a bare offset from UTC in hours (8, or 5.5).
 */
export type SiteZone = {
  /** The IANA zone, or "" when the site is set by offset only. */
  timezone: string
  /** Hours east of UTC, when the site gave a number. */
  gmtOffsetHours: number | null
}

type SiteIndex = { timezone_string?: unknown; gmt_offset?: unknown }

/** WordPress sends the offset as its stored option: a number, or a numeric text. */
function offsetHours(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string' || value.trim() === '') return null
  const hours = Number(value)
  return Number.isFinite(hours) ? hours : null
}

/** The site's REST index, asked for only the two fields (the full index lists every route). */
function siteIndexAddress(source: NewsSource): string {
  return `${new URL(source.postFeed).origin}/wp-json/?_fields=gmt_offset,timezone_string`
}

/**
 * The zone a news site writes its dates in, from its REST index; none when the index cannot be
 * read or names neither, and the stories' dates are then read as the device's own time.
 */
export async function fetchSiteZone(
  source: NewsSource,
  signal?: AbortSignal,
): Promise<SiteZone | null> {
  try {
    const response = await fetch(siteIndexAddress(source), { signal })
    if (!response.ok) throw new Error(`The site index answered ${response.status}`)
    const index = (await response.json()) as SiteIndex | null
    const timezone = typeof index?.timezone_string === 'string' ? index.timezone_string : ''
    const gmtOffsetHours = offsetHours(index?.gmt_offset)
    if (timezone === '' && gmtOffsetHours === null) throw new Error('The site index names no zone')
    return { timezone, gmtOffsetHours }
  } catch (error) {
    if (!signal?.aborted) {
      console.warn(`Stories: the zone of ${source.domain} is unknown; dates read as local`, error)
    }
    return null
  }
}
