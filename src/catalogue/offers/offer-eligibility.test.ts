/*
 * Checks the audience rule, one offer list and one set of statuses to a row. The match is
 * case-sensitive and runs one way: the member's status, as written or with an "s" added, has to be
 * in the offer's list, so "Artist" opens "Artists" but not the reverse.
 */
import { mayRedeem } from './offer-eligibility'

describe('who may redeem an offer', () => {
  it.each([
    ['"All" for a member without statuses', ['All'], [], true],
    ['"All" among others for anyone', ['Staff', 'All'], null, true],
    ['an exact status among others', ['Staff', 'Insider'], ['Member', 'Insider'], true],
    ['the plural of a status', ['Artists'], ['Artist'], true],
    ['a status differing in letter case', ['Insider'], ['insider'], false],
    ['the singular of a status that is plural', ['Artist'], ['Artists'], false],
    ['a plural formed other than with one "s"', ['Artistes'], ['Artist'], false],
    ['a list for others', ['Staff'], ['Insider'], false],
    ['a list for a member without statuses', ['Insider'], undefined, false],
    ['no list', undefined, ['Insider'], false],
  ])('%s: %s', (_case, redeemableBy, statuses, expected) => {
    expect(mayRedeem(redeemableBy, statuses)).toBe(expected)
  })
})
