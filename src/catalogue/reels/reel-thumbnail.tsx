import { pictureSources } from '../cms/picture-sources'
import type { ReelItem } from './reel-item'

type ReelThumbnailProps = {
  reel: ReelItem
  onOpen: () => void
}

/** A gear video's picture in a tall frame; a tap opens the gallery at this reel. */
export function ReelThumbnail({ reel, onOpen }: ReelThumbnailProps) {
  return (
    <button
      type="button"
      aria-label={`Open gallery for ${reel.title}`}
      onClick={onOpen}
      className="block aspect-[9/16] w-full overflow-hidden rounded-2xl bg-soft-black"
    >
      <img
        {...pictureSources(reel.image, { width: 180, sizes: '45vw' })}
        alt={reel.image.alt}
        width={reel.image.width || undefined}
        height={reel.image.height || undefined}
        loading="lazy"
        className="size-full object-cover"
      />
    </button>
  )
}
