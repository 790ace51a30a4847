import { webAddress } from '../cms/content-address'

/**
 * Within the first img tag that has one, the last attribute ending in `src="` (so a lazy-loading
 * `data-src` written after a placeholder `src` wins), up to the next double quote. The tag and
 * the value end at the first closing angle bracket.
 */
const IMAGE_SOURCE = /<img[^>]+src="([^">]+)"/

/** The first picture address in a post's markup, or none. */
export function firstImageAddress(markup: string): string | null {
  return IMAGE_SOURCE.exec(markup)?.[1] ?? null
}

/**
 * A story's picture: its featured image, else the first picture of its markup. Only an http(s)
 * address is kept; anything else from the site is treated as no picture.
 */
export function storyImage(featured: unknown, markup: string): string | null {
  const address =
    typeof featured === 'string' && featured !== '' ? featured : firstImageAddress(markup)
  return webAddress(address) ?? null
}
