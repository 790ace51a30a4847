/*
 * Pins how a story gets its picture address, first from markup alone, then from the choice between
 * a featured image and the markup. The extraction is one regular expression and no HTML parser, so
 * the first table fixes its exact limits, with null for every miss.
 */
import { firstImageAddress, storyImage } from './first-image'

describe('the first picture of a post', () => {
  it.each([
    [
      'a plain img tag',
      '<p>Hi</p><img alt="x" src="https://news.test/a.png">',
      'https://news.test/a.png',
    ],
    [
      'the last src of the tag: a lazy data-src after the placeholder',
      '<img src="data:image/gif;base64,R0lG" data-src="https://news.test/lazy.png" alt="">',
      'https://news.test/lazy.png',
    ],
    [
      'the last src of the tag: the src after a data-src',
      '<img data-src="https://news.test/lazy.png" src="https://news.test/real.png">',
      'https://news.test/real.png',
    ],
    [
      'the first tag that has a src',
      '<img alt="no source"><img src="https://news.test/second.png">',
      'https://news.test/second.png',
    ],
    ['a closing angle bracket inside the value', '<img src="https://news.test/a>b.png">', null],
    ['single quotes', "<img src='https://news.test/a.png'>", null],
    ['no img tag', '<p>src="https://news.test/a.png"</p>', null],
    ['nothing at all', '', null],
  ])('%s', (_case, markup, expected) => {
    expect(firstImageAddress(markup)).toBe(expected)
  })

  // The markup holds a usable picture in every case, so the script address shows that a refused
  // featured image gives null and does not fall back to the markup. Only a missing or empty one
  // falls back.
  it.each([
    [
      'the featured picture first',
      'https://news.test/featured.png',
      'https://news.test/featured.png',
    ],
    ['the markup without a featured picture', undefined, 'https://news.test/inline.png'],
    ['the markup when the featured picture is empty', '', 'https://news.test/inline.png'],
    ['no picture for a script address', 'javascript:alert(1)', null],
  ])('a story takes %s', (_case, featured, expected) => {
    expect(storyImage(featured, '<img src="https://news.test/inline.png">')).toBe(expected)
  })
})
