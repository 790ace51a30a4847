// The device is put west of UTC before any date code runs, where reading a date as local time
// shows: Node applies a TZ set at run time to every later Date.
vi.hoisted(() => vi.stubEnv('TZ', 'America/Los_Angeles'))

import { offerCountdown } from '../offers/offer-countdown'
import { contentInstant, isCalendarDate } from './content-dates'

afterAll(() => vi.unstubAllEnvs())

describe('CMS dates on a device west of UTC', () => {
  it('runs in that zone', () => {
    expect(new Date('2026-03-05T00:00:00Z').getDate()).toBe(4)
  })

  it.each([
    ['with Z', '2026-03-05T10:00:00Z', '2026-03-05T10:00:00.000Z'],
    ['with an offset', '2026-03-05T10:00:00+08:00', '2026-03-05T02:00:00.000Z'],
    ['with a short offset', '2026-03-05T10:00:00-05', '2026-03-05T15:00:00.000Z'],
    ['without an offset, as UTC', '2026-03-05T10:00:00', '2026-03-05T10:00:00.000Z'],
    ['without seconds or offset, as UTC', '2026-03-05T10:00', '2026-03-05T10:00:00.000Z'],
    ['with milliseconds, as UTC', '2026-03-05T10:00:00.250', '2026-03-05T10:00:00.250Z'],
    ['a date alone, as midnight UTC', '2026-03-05', '2026-03-05T00:00:00.000Z'],
  ])('reads a date-time %s', (_case, value, instant) => {
    expect(contentInstant(value)?.toISOString()).toBe(instant)
  })

  it.each([['not a date'], [''], [undefined], [20260305]])('reads %j as no date', (value) => {
    expect(contentInstant(value)).toBeUndefined()
  })

  it('tells a calendar date from a date-time', () => {
    expect(isCalendarDate('2026-03-05')).toBe(true)
    expect(isCalendarDate('2026-03-05T00:00:00Z')).toBe(false)
  })

  it('counts an offer’s days left from the UTC instant of an end without an offset', () => {
    // 23 hours before the end read as UTC; read as local time it would be 31 hours, 1 day.
    const now = new Date('2026-03-04T11:00:00Z')
    expect(offerCountdown('2026-03-05T10:00:00', now)).toBe('Ends Today')
    expect(offerCountdown('2026-03-06T12:00:00', now)).toBe('Ends in 2 Days')
  })
})
