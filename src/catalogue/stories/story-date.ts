import dayjs from 'dayjs'
import relativeTime from 'dayjs/plugin/relativeTime'
import timezone from 'dayjs/plugin/timezone'
import utc from 'dayjs/plugin/utc'
import type { SiteZone } from './site-zone'
import type { StoryItem } from './story-records'
import { formatLocales, type Language } from '../../shared/i18n/languages'

// The plugin's English wording and thresholds ("a few seconds" up to 44 s, "a minute" up to 89 s,
// … "a year" up to 17 months) are the ones the story cards use.
dayjs.extend(relativeTime)
dayjs.extend(utc)
dayjs.extend(timezone)

const SITE_DATE = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})$/

/** A date read in a named zone, with that zone's offset on that day; none for an unknown zone. */
function inNamedZone(date: string, zone: string): string | null {
  try {
    return dayjs.tz(date, zone).toISOString()
  } catch {
    return null
  }
}

/**
 * The instant a site-local date stands for ("2026-01-05 19:30:00" in Singapore is 11:30 UTC):
 * read in the site's named zone when it has one (which knows its summer time), else shifted by
 * its offset. None for a date of another form, or without a zone.
 */
export function siteDateInstant(date: string, zone: SiteZone | null): string | null {
  const parts = SITE_DATE.exec(date)
  if (!parts || !zone) return null
  const named = zone.timezone === '' ? null : inNamedZone(date, zone.timezone)
  if (named) return named
  if (zone.gmtOffsetHours === null) return null
  const [, year, month, day, hour, minute, second] = parts.map(Number) as number[]
  const asIfUtc = Date.UTC(year!, month! - 1, day!, hour!, minute!, second!)
  return new Date(asIfUtc - zone.gmtOffsetHours * 3_600_000).toISOString()
}

/**
 * How long ago a story appeared ("3 hours ago", "in a day"): from its instant when the site's
 * zone was known; else its zone-less date is read as the device's local time.
 */
export function storyAge(
  story: Pick<StoryItem, 'date' | 'publishedAt'>,
  now: Date = new Date(),
  language: Language = 'en',
): string {
  const published = dayjs(story.publishedAt ?? story.date)
  if (language === 'en') return published.from(dayjs(now))
  const { value, unit } = relativeAge(published.diff(dayjs(now), 'second'))
  return new Intl.RelativeTimeFormat(formatLocales[language], { numeric: 'auto' }).format(
    value,
    unit,
  )
}

/** The unit an age is told in, at the same thresholds as the English wording's. */
function relativeAge(seconds: number): { value: number; unit: Intl.RelativeTimeFormatUnit } {
  const size = Math.abs(seconds)
  const steps: [number, number, Intl.RelativeTimeFormatUnit][] = [
    [45, 1, 'second'],
    [45 * 60, 60, 'minute'],
    [22 * 3600, 3600, 'hour'],
    [26 * 86_400, 86_400, 'day'],
    [320 * 86_400, 30 * 86_400, 'month'],
  ]
  const [, per, unit] = steps.find(([limit]) => size < limit) ?? [0, 365 * 86_400, 'year']
  return { value: Math.round(seconds / per), unit }
}
