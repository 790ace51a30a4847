/*
 * Draws one reel as a button around its picture and passes the tap to the caller through onOpen,
 * keeping no state of its own.
 */
import { pictureSources } from '../cms/picture-sources'
import type { ReelItem } from './reel-item'
import { useTranslation } from '../../shared/i18n/use-translation'

type ReelThumbnailProps = {
  reel: ReelItem
  onOpen: () => void
}

/** A gear video's picture in a tall frame; a tap opens the gallery at this reel. */
export function ReelThumbnail({ reel, onOpen }: ReelThumbnailProps) {
  const { t } = useTranslation()
  // The aria-label names the button by the reel's title. A stored width or height of 0 becomes
  // undefined, which leaves that attribute off the image.
  return (
    <button
      type="button"
      aria-label={t('catalogue.reel.open', { title: reel.title })}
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
