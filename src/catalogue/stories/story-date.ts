import dayjs from 'dayjs'
import relativeTime from 'dayjs/plugin/relativeTime'

// The plugin's English wording and thresholds ("a few seconds" up to 44 s, "a minute" up to 89 s,
// … "a year" up to 17 months) are the ones the story cards use.
dayjs.extend(relativeTime)

/**
 * How long ago a story appeared ("3 hours ago", "in a day"). The site writes its dates without a
 * zone; they are read as the device's local time.
 */
export function storyAge(date: string, now: Date = new Date()): string {
  return dayjs(date).from(dayjs(now))
}
