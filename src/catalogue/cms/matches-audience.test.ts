/*
 * Runs one table of audience lists and member tags through `matchesAudience`, covering its early
 * returns and the tag comparison that follows them.
 */
import { matchesAudience } from './matches-audience'

describe('matchesAudience', () => {
  // With "All" in a two-element list the sole-element case does not apply, so "Member" finds no
  // equal tag and fails, while a member tagged "All" matches it literally.
  it.each([
    ['an absent list', undefined, ['Member'], true],
    ['a list of another kind', 'Insider', undefined, true],
    ['an empty list', [], undefined, true],
    ['"All" alone', ['All'], undefined, true],
    ['"All" in a longer list, for a member holding neither', ['All', 'Insider'], ['Member'], false],
    ['"All" in a longer list, for a member holding "All"', ['All', 'Insider'], ['All'], true],
    ['a shared tag', ['Staff', 'Insider'], ['Member', 'Insider'], true],
    ['a tag differing in letter case', ['Insider'], ['insider'], false],
    ['a non-empty list without tags', ['Insider'], undefined, false],
    ['a non-empty list with no tags', ['Insider'], [], false],
  ])('%s gives %s', (_case, list, tags, expected) => {
    expect(matchesAudience(list, tags)).toBe(expected)
  })
})
