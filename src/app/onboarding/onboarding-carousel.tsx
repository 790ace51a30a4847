import useEmblaCarousel from 'embla-carousel-react'
import { useEffect, useState } from 'react'
import { carouselPreviews } from '../../assets/onboarding/carousel-previews'
import photo1 from '../../assets/onboarding/carousel-1.webp'
import photo2 from '../../assets/onboarding/carousel-2.webp'
import photo3 from '../../assets/onboarding/carousel-3.webp'
import { cn } from '../../shared/cn'

const photos = [
  { src: photo1, preview: carouselPreviews['carousel-1'] },
  { src: photo2, preview: carouselPreviews['carousel-2'] },
  { src: photo3, preview: carouselPreviews['carousel-3'] },
]

function CarouselPhoto({ src, preview, index }: { src: string; preview: string; index: number }) {
  const [loaded, setLoaded] = useState(false)
  return (
    <div className="relative aspect-[3/4] overflow-hidden rounded-2xl bg-khaki">
      {/* The inline preview, blurred, until the photograph itself has arrived. */}
      <div
        aria-hidden="true"
        className={cn(
          'absolute inset-0 scale-110 bg-cover bg-center blur-lg transition-opacity duration-500',
          loaded && 'opacity-0',
        )}
        style={{ backgroundImage: `url("${preview}")` }}
      />
      {/* eslint-disable-next-line jsx-a11y/img-redundant-alt -- the alt texts are the app's fixed wording */}
      <img
        src={src}
        alt={`ARX carousel image ${index + 1}`}
        width={576}
        height={768}
        loading={index < 2 ? 'eager' : 'lazy'}
        fetchPriority={index === 0 ? 'high' : 'auto'}
        onLoad={() => setLoaded(true)}
        className={cn(
          'relative size-full object-cover transition-opacity duration-500',
          loaded ? 'opacity-100' : 'opacity-0',
        )}
      />
    </div>
  )
}

/** Three photographs the member swipes through; no automatic advance and no wrap-around. */
export function OnboardingCarousel() {
  const [viewportRef, carousel] = useEmblaCarousel({
    align: 'center',
    loop: false,
    // The active photograph stays centred, the first and last ones too.
    containScroll: false,
  })
  const [active, setActive] = useState(0)

  useEffect(() => {
    if (!carousel) return
    const follow = () => setActive(carousel.selectedScrollSnap())
    carousel.on('select', follow).on('reInit', follow)
    return () => {
      carousel.off('select', follow).off('reInit', follow)
    }
  }, [carousel])

  return (
    <section aria-label="ARX photographs" className="flex w-full flex-col gap-4">
      <div ref={viewportRef} className="overflow-hidden py-4">
        <div className="-ml-[10px] flex min-[480px]:-ml-[36px]">
          {photos.map((photo, index) => (
            <div
              key={photo.src}
              className="min-w-0 shrink-0 grow-0 basis-[76.923%] pl-[10px] min-[480px]:basis-1/2 min-[480px]:pl-[36px]"
            >
              <div
                data-active={index === active}
                className={cn(
                  // No tilt or shrink at all for a member whose device asks for less motion.
                  'motion-safe:transition-transform motion-safe:duration-500 motion-safe:ease-in-out',
                  index !== active && 'motion-safe:scale-90',
                  index === active &&
                    (index % 2 === 1 ? 'motion-safe:rotate-2' : 'motion-safe:-rotate-2'),
                )}
              >
                <CarouselPhoto {...photo} index={index} />
              </div>
            </div>
          ))}
        </div>
      </div>
      {/* Each dot is a 24-px target around the small dot that is drawn. */}
      <div className="flex justify-center">
        {photos.map((photo, index) => (
          <button
            key={photo.src}
            type="button"
            aria-label={`Click here to show ARX carousel image ${index + 1}`}
            aria-current={index === active}
            onClick={() => carousel?.scrollTo(index)}
            className="flex size-6 items-center justify-center rounded-full"
          >
            <span
              aria-hidden="true"
              className={cn(
                'size-2.5 rounded-full transition-colors',
                index === active ? 'bg-orange' : 'bg-khaki',
              )}
            />
          </button>
        ))}
      </div>
    </section>
  )
}

export default OnboardingCarousel
