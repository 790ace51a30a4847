import { storyAge } from './story-date'

describe('how long ago a story appeared', () => {
  const now = new Date(2026, 5, 15, 12, 0, 0)
  const second = 1
  const minute = 60
  const hour = 3600
  const day = 86_400

  // A zone-less date is the device's local time: build the texts from local clock readings.
  const localText = (seconds: number) => {
    const at = new Date(now.getTime() - seconds * 1000)
    const pad = (n: number) => String(n).padStart(2, '0')
    return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
  }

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
    expect(storyAge(localText(seconds), now)).toBe(expected)
  })

  it('words a future date with "in"', () => {
    expect(storyAge(localText(-3 * hour), now)).toBe('in 3 hours')
  })
})
