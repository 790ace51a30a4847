import type { ReactNode } from 'react'
import { cn } from '../../shared/cn'
import type { ContentImage } from '../cms/content-types'
import { altBesideTitle } from '../cms/alt-beside-title'
import { pictureSources } from '../cms/picture-sources'

type SlantedPictureProps = {
  image: ContentImage
  /** The title drawn beside the picture on a card: a text that only repeats it is not read out. */
  title?: string
  /** The picture's height: 176 px on a card, 224 px on a detail screen. */
  heightClassName: string
  /** The colour of what lies under the picture (the card, the page), which the slant cuts in. */
  edgeClassName: string
  /** Badges and tags placed over the picture. */
  children?: ReactNode
}

/**
 * A booking picture cropped to the full width, ending in a slant: a 16-px strip across its bottom
 * holds a triangle of the surrounding colour from the strip's top-left to its bottom-right corner.
 * Loaded at once, since the cards are few and a member scrolls them quickly.
 */
export function SlantedPicture({
  image,
  title,
  heightClassName,
  edgeClassName,
  children,
}: SlantedPictureProps) {
  return (
    <div className={cn('relative w-full', heightClassName)}>
      <img
        {...pictureSources(image, { width: 412, sizes: '100vw' })}
        alt={title === undefined ? image.alt : altBesideTitle(image.alt, title)}
        width={image.width || undefined}
        height={image.height || undefined}
        loading="eager"
        className="size-full object-cover"
      />
      <div
        aria-hidden="true"
        className={cn(
          'absolute inset-x-0 bottom-0 h-4 [clip-path:polygon(0_0,100%_100%,0_100%)]',
          edgeClassName,
        )}
      />
      {children}
    </div>
  )
}
