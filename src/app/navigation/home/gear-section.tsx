import { lazy, Suspense, useState } from 'react'
import type { ReelItem } from '../../../catalogue/reels/reel-item'
import { ReelThumbnail } from '../../../catalogue/reels/reel-thumbnail'
import { HomeCarousel } from './home-carousel'
import { HomeSection } from './home-section'
import { useTranslation } from '../../../shared/i18n/use-translation'

// The gallery is loaded on the first tap of a thumbnail, not with the home feed.
const ReelGallery = lazy(() =>
  import('../../../catalogue/reels/reel-gallery').then((module) => ({
    default: module.ReelGallery,
  })),
)

/** The gear videos of the home feed, two thumbnails per view, and their full-screen gallery. */
export function GearSection({ reels }: { reels: readonly ReelItem[] }) {
  const [galleryOpen, setGalleryOpen] = useState(false)
  const [galleryIndex, setGalleryIndex] = useState(0)
  const { t } = useTranslation()

  return (
    <HomeSection title={t('home.gear.title')} subtitle={t('home.gear.subtitle')}>
      <HomeCarousel perView={2} itemName={t('home.item.gearVideo')}>
        {reels.map((reel, index) => (
          <ReelThumbnail
            key={reel.id}
            reel={reel}
            onOpen={() => {
              setGalleryIndex(index)
              setGalleryOpen(true)
            }}
          />
        ))}
      </HomeCarousel>
      {galleryOpen ? (
        <Suspense fallback={null}>
          <ReelGallery
            gears={reels}
            initialIndex={galleryIndex}
            open={galleryOpen}
            onClose={() => setGalleryOpen(false)}
          />
        </Suspense>
      ) : null}
    </HomeSection>
  )
}
