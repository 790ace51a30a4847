import { useState } from 'react'
import { carouselPreviews } from '../../assets/onboarding/carousel-previews'
import photo1 from '../../assets/onboarding/carousel-1.webp'
import photo2 from '../../assets/onboarding/carousel-2.webp'
import photo3 from '../../assets/onboarding/carousel-3.webp'
import { cn } from '../../shared/cn'
import { useShownSlide } from '../../shell/ui/use-shown-slide'
import { useTranslation } from '../../shared/i18n/use-translation'

const photos = [
  { src: photo1, preview: carouselPreviews['carousel-1'] },
  { src: photo2, preview: carouselPreviews['carousel-2'] },
  { src: photo3, preview: carouselPreviews['carousel-3'] },
]

/**
 * The photograph is drawn over its blurred preview, which shows until the photograph's own pixels
 * cover it. That takes no script, so a page prerendered with the carousel draws the photograph as
 * soon as it arrives, before the app's code has run.
 */
function CarouselPhoto({ src, preview, index }: { src: string; preview: string; index: number }) {
  const { t } = useTranslation()
  return (
    <div className="relative aspect-[3/4] overflow-hidden rounded-2xl bg-khaki">
      <div
        aria-hidden="true"
        className="absolute inset-0 scale-110 bg-cover bg-center blur-lg"
        style={{ backgroundImage: `url("${preview}")` }}
      />
      <img
        src={src}
        alt={t('onboarding.carousel.photo', { number: index + 1 })}
        width={576}
        height={768}
        loading={index < 2 ? 'eager' : 'lazy'}
        fetchPriority={index === 0 ? 'high' : 'auto'}
        className="relative size-full object-cover"
      />
    </div>
  )
}

/** Room before the first photograph and after the last, so that they too can stand centred. */
function EdgeSpace() {
  return (
    <div
      aria-hidden="true"
      className="shrink-0 grow-0 basis-[calc(11.5385%-5px)] min-[480px]:basis-[calc(25%-18px)]"
    />
  )
}

/**
 * Three photographs the member swipes through; no automatic advance and no wrap-around. The
 * browser's own scrolling snaps each photograph to the centre, so laying it out costs no script.
 */
export function OnboardingCarousel() {
  const [row, setRow] = useState<HTMLDivElement | null>(null)
  const { t } = useTranslation()
  // Only the centred photograph is three quarters inside the row; its neighbours show at most half.
  const active = useShownSlide(row, photos.length, { threshold: 0.75 })
  // The row's own scroll behaviour decides whether the jump glides: not when less motion is asked.
  const show = (index: number) =>
    row
      ?.querySelector(`:scope > [data-index="${index}"]`)
      ?.scrollIntoView({ block: 'nearest', inline: 'center' })

  return (
    <section aria-label={t('onboarding.carousel.label')} className="flex w-full flex-col gap-4">
      <div
        ref={setRow}
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a row that scrolls takes focus, so the arrow keys scroll it too
        tabIndex={0}
        className="flex snap-x snap-mandatory gap-[10px] overflow-x-auto motion-safe:scroll-smooth overscroll-x-contain py-4 [scrollbar-width:none] min-[480px]:gap-[36px] [&::-webkit-scrollbar]:hidden"
      >
        <EdgeSpace />
        {photos.map((photo, index) => (
          <div
            key={photo.src}
            data-index={index}
            className="min-w-0 shrink-0 grow-0 basis-[calc(76.923%-10px)] snap-center min-[480px]:basis-[calc(50%-36px)]"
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
        <EdgeSpace />
      </div>
      {/* Each dot is a 24-px target around the small dot that is drawn. */}
      <div className="flex justify-center">
        {photos.map((photo, index) => (
          <button
            key={photo.src}
            type="button"
            aria-label={t('onboarding.carousel.show', { number: index + 1 })}
            aria-current={index === active}
            onClick={() => show(index)}
            className="flex size-6 items-center justify-center rounded-full"
          >
            <span
              aria-hidden="true"
              className={cn(
                'size-2.5 rounded-full transition-colors motion-reduce:transition-none',
                index === active ? 'bg-orange' : 'bg-khaki',
              )}
            />
          </button>
        ))}
      </div>
    </section>
  )
}
