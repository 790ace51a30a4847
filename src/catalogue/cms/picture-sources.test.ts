/*
 * Checks the addresses and width descriptors built for re-encoded pictures, and that other file
 * types keep their own address.
 */
import { pictureSources } from './picture-sources'

const photo = (src: string, width = 2400) => ({ alt: 'A stage', src, width, height: 1600 })

describe('pictureSources', () => {
  it('asks the Images API for WebP at the drawn width for each screen density', () => {
    const sources = pictureSources(photo('https://images.ctfassets.net/s/a/h/stage.jpg'), {
      width: 200,
      sizes: '50vw',
    })
    const made = (width: number) =>
      `https://images.ctfassets.net/s/a/h/stage.jpg?w=${width}&fm=webp&q=75`
    // A drawn width of 200 times the densities 1, 2 and 3 gives 200, 400 and 600; `src` takes the
    // second of them, 400.
    expect(sources).toEqual({
      src: made(400),
      srcSet: `${made(200)} 200w, ${made(400)} 400w, ${made(600)} 600w`,
      sizes: '50vw',
    })
  })

  // Drawn at 300, an original of 500 caps 600 and 900 to 500, and the duplicate is dropped. A
  // width of 0 counts as unknown, so only the 4000 limit applies.
  it.each([
    ['an original narrower than the largest density', 500, ['300w', '500w']],
    ['an original of unknown width', 0, ['300w', '600w', '900w']],
  ])('never asks for more than %s has', (_, originalWidth, descriptors) => {
    const { srcSet } = pictureSources(
      photo('https://images.ctfassets.net/s/a/h/a.PNG', originalWidth),
      {
        width: 300,
        sizes: '100vw',
      },
    )
    expect(srcSet?.split(', ').map((candidate) => candidate.split(' ')[1])).toEqual(descriptors)
  })

  it.each(['drawing.svg', 'loop.gif'])('sends %s as it is', (file) => {
    const src = `https://images.ctfassets.net/s/a/h/${file}`
    expect(pictureSources(photo(src), { width: 200, sizes: '50vw' })).toEqual({ src })
  })
})
