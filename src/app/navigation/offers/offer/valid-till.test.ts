// West of UTC, where an end read as local time, or a date alone shown in local time, goes wrong.
vi.hoisted(() => vi.stubEnv('TZ', 'America/Los_Angeles'))

import { validTillText } from './valid-till'

afterAll(() => vi.unstubAllEnvs())

describe('"Valid till" on a device west of UTC', () => {
  it.each([
    ['a date alone is that very day', '2026-03-05', 'Valid till Mar 05, 2026'],
    ['an end without an offset is read as UTC', '2026-03-05T03:00:00', 'Valid till Mar 04, 2026'],
    ['an end in UTC shows on the local day', '2026-03-05T20:00:00Z', 'Valid till Mar 05, 2026'],
    ['an end with its own offset', '2026-03-06T06:00:00+09:00', 'Valid till Mar 05, 2026'],
    ['no end', undefined, undefined],
    ['an end that is no date', 'soon', undefined],
  ])('%s: %s', (_case, validUntil, expected) => {
    expect(validTillText(validUntil)).toBe(expected)
  })
})
