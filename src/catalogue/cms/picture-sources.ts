/** Phones draw pictures at two or three device pixels per CSS pixel. */
const densities = [1, 2, 3]
/** The widest picture the CMS's Images API makes. */
const widestMade = 4000
/** Files the Images API re-encodes; a drawing (SVG) or an animation (GIF) is sent as it is. */
const reencoded = /\.(jpe?g|png|webp)$/i

/** A CMS picture: its file, and its width when the CMS told it. */
type Picture = { src: string; width?: number }

export type PictureSources = { src: string; srcSet?: string; sizes?: string }

type Drawn = {
  /** The picture's width on a phone, in CSS pixels. */
  width: number
  /** How wide it is drawn, for the browser to pick its file (the `sizes` attribute). */
  sizes: string
}

/**
 * The files of a CMS picture for an `<img>`: WebP made by the Images API at the drawn width for
 * each screen density, never wider than the original, so a phone loads the pixels it shows and
 * not the original upload.
 */
export function pictureSources(image: Picture, { width, sizes }: Drawn): PictureSources {
  const original = new URL(image.src)
  if (!reencoded.test(original.pathname)) return { src: image.src }
  const known = image.width !== undefined && image.width > 0 ? image.width : widestMade
  const widest = Math.min(known, widestMade)
  const widths = [...new Set(densities.map((density) => Math.min(width * density, widest)))]
  const made = (madeWidth: number) => {
    const address = new URL(original)
    address.searchParams.set('w', String(madeWidth))
    address.searchParams.set('fm', 'webp')
    address.searchParams.set('q', '75')
    return address.href
  }
  return {
    // For a browser without `srcset`: the file of the commonest density.
    src: made(widths[Math.min(1, widths.length - 1)]!),
    srcSet: widths.map((madeWidth) => `${made(madeWidth)} ${madeWidth}w`).join(', '),
    sizes,
  }
}
