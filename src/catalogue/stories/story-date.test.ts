/*
 * Checks the two steps that turn a site's zone-less date into the age on a story card: finding the
 * instant from the site's zone, and wording the distance from now. Each age is measured against
 * one fixed moment, so results do not depend on when the tests run. No language is passed, so the
 * wording is the English of the dayjs plugin.
 */
import { siteDateInstant, storyAge } from './story-date'

describe('how long ago a story appeared', () => {
  const now = new Date(2026, 5, 15, 12, 0, 0)
  const second = 1
  const minute = 60
  const hour = 3600
  const day = 86_400

  // A zone-less date is the device's local time: build the texts from local clock readings.
  const localText = (seconds: number) => {
    // Negative seconds give a time after `now`: -3 hours from noon is 15:00.
    const at = new Date(now.getTime() - seconds * 1000)
    const pad = (n: number) => String(n).padStart(2, '0')
    return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
  }

  // Most rows sit in pairs on either side of a threshold. Counts are rounded, so 90 seconds, or
  // 1.5 minutes, already reads as 2 minutes.
  it.each([
    [44 * second, 'a few seconds ago'],
    [45 * second, 'a minute ago'],
    [89 * second, 'a minute ago'],
    [90 * second, '2 minutes ago'],
    [44 * minute, '44 minutes ago'],
    [45 * minute, 'an hour ago'],
    [89 * minute, 'an hour ago'],
    [90 * minute, '2 hours ago'],
    [21 * hour, '21 hours ago'],
    [22 * hour, 'a day ago'],
    [35 * hour, 'a day ago'],
    [36 * hour, '2 days ago'],
    [25 * day, '25 days ago'],
    [26 * day, 'a month ago'],
    [45 * day, 'a month ago'],
    [75 * day, '2 months ago'],
    [320 * day, 'a year ago'],
    [2 * 365 * day, '2 years ago'],
  ])('%i seconds before now: %s', (seconds, expected) => {
    // A null instant makes `storyAge` fall back to the local date.
    expect(storyAge({ date: localText(seconds), publishedAt: null }, now)).toBe(expected)
  })

  it('counts from the instant, not the local date, when the site’s zone was known', () => {
    // The two fields disagree on purpose: the date lies three hours ahead and the instant three
    // hours back, so reading the wrong one would give "in 3 hours".
    const story = {
      date: localText(-3 * hour),
      publishedAt: new Date(now.getTime() - 3 * hour * 1000).toISOString(),
    }
    expect(storyAge(story, now)).toBe('3 hours ago')
  })

  it('words a future date with "in"', () => {
    expect(storyAge({ date: localText(-3 * hour), publishedAt: null }, now)).toBe('in 3 hours')
  })
})

describe('the instant of a site-local date', () => {
  const zone = (timezone: string, gmtOffsetHours: number | null) => ({ timezone, gmtOffsetHours })

  // The offset is subtracted to reach UTC: 19:30 at 5.5 is 14:00, and 22:00 at -3 is 01:00 on the
  // next day. The unknown zone name makes dayjs throw, which is caught, so the offset decides if
  // there is one.
  it.each([
    ['a named zone', '2026-01-05 19:30:00', zone('Asia/Singapore', 8), '2026-01-05T11:30:00.000Z'],
    [
      'the core post form',
      '2026-01-05T19:30:00',
      zone('Asia/Singapore', 8),
      '2026-01-05T11:30:00.000Z',
    ],
    // The index gives today's offset; the named zone knows the offset of the post's own day.
    [
      'a named zone in winter',
      '2026-01-05 12:00:00',
      zone('America/New_York', -4),
      '2026-01-05T17:00:00.000Z',
    ],
    [
      'a named zone in summer',
      '2026-07-01 12:00:00',
      zone('America/New_York', -5),
      '2026-07-01T16:00:00.000Z',
    ],
    ['an offset only', '2026-01-05 19:30:00', zone('', 8), '2026-01-05T11:30:00.000Z'],
    ['a fractional offset', '2026-01-05 19:30:00', zone('', 5.5), '2026-01-05T14:00:00.000Z'],
    [
      'an offset west of UTC across midnight',
      '2026-01-05 22:00:00',
      zone('', -3),
      '2026-01-06T01:00:00.000Z',
    ],
    [
      'the offset when the named zone is unknown',
      '2026-01-05 19:30:00',
      zone('Mars/Olympus', 8),
      '2026-01-05T11:30:00.000Z',
    ],
    [
      'nothing for an unknown zone without offset',
      '2026-01-05 19:30:00',
      zone('Mars/Olympus', null),
      null,
    ],
    ['nothing without a zone', '2026-01-05 19:30:00', null, null],
    ['nothing for a date of another form', '5 January 2026', zone('Asia/Singapore', 8), null],
  ])('%s', (_case, date, siteZone, expected) => {
    expect(siteDateInstant(date, siteZone)).toBe(expected)
  })
})
