/*
 * Draws a lazily loaded image whose own background is the blurred preview, and drops background
 * and blur together once the load event arrives.
 */
import { useState } from 'react'
import { cn } from '../../shared/cn'
import type { PartnerPicture as Picture } from './partner-table'

type PartnerPictureProps = { picture: Picture; alt: string; className?: string }

/** A built-in picture that shows its blurred 8 × 5 preview until the picture itself has loaded. */
export function PartnerPicture({ picture, alt, className }: PartnerPictureProps) {
  // Only the load event sets this, so a picture that fails to load keeps its preview and its blur.
  const [loaded, setLoaded] = useState(false)
  return (
    <img
      src={picture.src}
      alt={alt}
      width={picture.width}
      height={picture.height}
      loading="lazy"
      onLoad={() => setLoaded(true)}
      className={cn('object-cover', className)}
      style={
        loaded
          ? undefined
          : {
              backgroundImage: `url("${picture.blurDataUrl}")`,
              backgroundSize: 'cover',
              filter: 'blur(12px)',
            }
      }
    />
  )
}
