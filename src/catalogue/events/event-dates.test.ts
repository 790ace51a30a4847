// The device is put eight hours ahead of UTC before any date code runs: Node applies a TZ set
// at run time to every later Date. The zone is given back for the files that follow.
vi.hoisted(() => vi.stubEnv('TZ', 'Asia/Singapore'))

import {
  eventBadgeParts,
  formatEventCardDate,
  formatEventDetailDate,
  formatEventGalleryDate,
} from './event-dates'

afterAll(() => vi.unstubAllEnvs())

describe('event dates on a device eight hours ahead of UTC', () => {
  it('runs in that zone', () => {
    // 11:30 UTC plus eight hours is 19:30, which proves the stubbed zone is in force before the
    // other cases rely on it.
    expect(new Date('2026-01-05T11:30:00Z').getHours()).toBe(19)
  })

  // Some rows cross midnight, so the weekday and month must come from the local day: 20:15 UTC on
  // 31 January is 04:15 on 1 February. 23:45 at +02:00 is 21:45 UTC, hence 05:45 the next day.
  it.each([
    [
      'an instant in UTC',
      '2026-01-05T11:30:00Z',
      '05 Jan 2026 (Mon.)',
      '05 Jan 2026 (Mon.), 19:30',
    ],
    [
      'a date without an offset, read as UTC',
      '2026-01-05T11:30:00',
      '05 Jan 2026 (Mon.)',
      '05 Jan 2026 (Mon.), 19:30',
    ],
    [
      'an instant that is the next day locally',
      '2026-01-31T20:15:00.000Z',
      '01 Feb 2026 (Sun.)',
      '01 Feb 2026 (Sun.), 04:15',
    ],
    [
      'a date with another offset',
      '2026-03-09T23:45:00+02:00',
      '10 Mar 2026 (Tue.)',
      '10 Mar 2026 (Tue.), 05:45',
    ],
    [
      'single-digit day and hour',
      '2026-12-01T01:05:00Z',
      '01 Dec 2026 (Tue.)',
      '01 Dec 2026 (Tue.), 09:05',
    ],
    [
      'local midnight in 24-hour time',
      '2026-06-30T16:00:00Z',
      '01 Jul 2026 (Wed.)',
      '01 Jul 2026 (Wed.), 00:00',
    ],
  ])('%s: %s', (_case, date, card, gallery) => {
    // With the language left out, both formatters take their English branch, whose fixed patterns
    // make exact strings comparable.
    expect(formatEventCardDate(date)).toBe(card)
    expect(formatEventGalleryDate(date)).toBe(gallery)
  })
})

describe('the event detail date and the date badge on a device eight hours ahead of UTC', () => {
  // The hours cover both ends of the 12-hour clock: 16:00 UTC is local midnight, written 12:00AM,
  // and 04:05 UTC is 12:05PM. The badge's day has no leading zero, unlike the day in the detail
  // text.
  it.each([
    ['2026-01-05T11:30:00Z', '05 Jan 2026 (Mon.), 7:30PM', 'JAN', '5'],
    ['2026-01-31T20:15:00.000Z', '01 Feb 2026 (Sun.), 4:15AM', 'FEB', '1'],
    ['2026-06-30T16:00:00Z', '01 Jul 2026 (Wed.), 12:00AM', 'JUL', '1'],
    ['2026-12-12T04:05:00', '12 Dec 2026 (Sat.), 12:05PM', 'DEC', '12'],
  ])('%s', (date, detail, month, day) => {
    expect(formatEventDetailDate(date)).toBe(detail)
    expect(eventBadgeParts(date)).toEqual({ month, day })
  })
})
