import useEmblaCarousel from 'embla-carousel-react'
import { Volume2, VolumeX } from 'lucide-react'
import { useCallback, useEffect, useRef, useState } from 'react'
import { createPortal } from 'react-dom'
import { Link } from 'react-router'
import { cn } from '../../shared/cn'
import { nameWithVisibleText } from '../../shared/name-with-visible-text'
import { prefersReducedMotion } from '../../shared/reduced-motion'
import { useModalFocus } from '../../shell/ui/use-modal-focus'
import { reelAppPath } from './reel-app-link'
import type { ReelItem } from './reel-item'
import { useTranslation } from '../../shared/i18n/use-translation'

type ReelGalleryProps = {
  gears: readonly ReelItem[]
  /** The reel the gallery starts at, and plays. */
  initialIndex: number
  open: boolean
  onClose: () => void
}

/** A browser may refuse to start a clip (autoplay rules, a missing file): it then simply stays paused. */
function play(video: HTMLVideoElement | null | undefined): void {
  if (!video) return
  void Promise.resolve(video.play()).catch(() => undefined)
}

/**
 * The full-screen gallery of the gear videos: one reel per slide, swiped up and down, with only
 * the active slide's video playing. Closed, it draws nothing, so its videos and their playback go
 * with it.
 */
export function ReelGallery({ open, ...gallery }: ReelGalleryProps) {
  if (!open) return null
  // Above the tab bar and outside the screen's own animated frame, which would otherwise become
  // the containing block of a fixed layer.
  return createPortal(<GalleryLayer {...gallery} />, document.body)
}

function GalleryLayer({ gears, initialIndex, onClose }: Omit<ReelGalleryProps, 'open'>) {
  const { t } = useTranslation()
  const [viewportRef, carousel] = useEmblaCarousel({
    axis: 'y',
    startIndex: initialIndex,
    // Every slide fills the viewport, so there is nothing to contain; and each reel keeps its own
    // snap even before the layer has been measured.
    containScroll: false,
  })
  const [active, setActive] = useState(initialIndex)
  // Nothing plays with sound at once: the member turns it on, for every reel of the gallery.
  const [muted, setMuted] = useState(true)
  const videos = useRef<(HTMLVideoElement | null)[]>([])
  const layer = useRef<HTMLDivElement>(null)
  // The thumbnail that opened the gallery gets the focus back when the member closes it.
  useModalFocus(layer, true, onClose)

  useEffect(() => {
    play(videos.current[initialIndex])
  }, [initialIndex])

  useEffect(() => {
    if (carousel && carousel.selectedScrollSnap() !== initialIndex) {
      carousel.scrollTo(initialIndex, true)
    }
  }, [carousel, initialIndex])

  useEffect(() => {
    if (!carousel) return
    const playActiveOnly = () => {
      const index = carousel.selectedScrollSnap()
      setActive(index)
      for (const video of videos.current) video?.pause()
      play(videos.current[index])
    }
    carousel.on('select', playActiveOnly)
    return () => {
      carousel.off('select', playActiveOnly)
    }
  }, [carousel])

  // A tapped dot glides to its reel, or jumps there when the device asks for less motion.
  const showReel = useCallback(
    (index: number) => carousel?.scrollTo(index, prefersReducedMotion()),
    [carousel],
  )

  return (
    <div
      ref={layer}
      role="dialog"
      aria-modal="true"
      aria-label={t('catalogue.reel.gallery')}
      className="fixed inset-0 z-50 flex flex-col bg-black/90 text-white"
    >
      <div className="mx-auto flex size-full max-w-[30rem] flex-col">
        <div className="flex justify-end gap-2 p-4">
          <SoundButton muted={muted} onToggle={() => setMuted(!muted)} />
          <button
            type="button"
            aria-label={nameWithVisibleText(t('catalogue.reel.back'), t('catalogue.reel.close'))}
            onClick={onClose}
            className="min-h-10 rounded-full border border-white/60 px-4 text-sm font-semibold"
          >
            {t('catalogue.reel.back')}
          </button>
        </div>
        <div className="relative min-h-0 flex-1">
          <div ref={viewportRef} className="h-full overflow-hidden">
            <div className="flex h-full touch-pan-x flex-col">
              {gears.map((reel, index) => (
                <ReelSlide
                  key={reel.id}
                  reel={reel}
                  muted={muted}
                  position={t('catalogue.reel.position', {
                    number: index + 1,
                    count: gears.length,
                  })}
                  videoRef={(video) => {
                    videos.current[index] = video
                  }}
                  onLeave={onClose}
                />
              ))}
            </div>
          </div>
          <ReelDots gears={gears} active={active} onPick={showReel} />
        </div>
      </div>
    </div>
  )
}

function SoundButton({ muted, onToggle }: { muted: boolean; onToggle: () => void }) {
  const Icon = muted ? VolumeX : Volume2
  const { t } = useTranslation()
  return (
    <button
      type="button"
      aria-label={t(muted ? 'catalogue.reel.soundOn' : 'catalogue.reel.soundOff')}
      onClick={onToggle}
      className="flex size-10 items-center justify-center rounded-full border border-white/60"
    >
      <Icon aria-hidden="true" className="size-5" />
    </button>
  )
}

type ReelSlideProps = {
  reel: ReelItem
  muted: boolean
  position: string
  videoRef: (video: HTMLVideoElement | null) => void
  onLeave: () => void
}

function ReelSlide({ reel, muted, position, videoRef, onLeave }: ReelSlideProps) {
  const learnMore = reelAppPath(reel.appLink)
  const { t } = useTranslation()
  return (
    <div
      role="group"
      aria-roledescription={t('catalogue.reel.slideRole')}
      aria-label={position}
      className="flex h-full min-h-0 shrink-0 grow-0 basis-full flex-col items-center justify-center gap-3 px-10 text-center"
    >
      {/* eslint-disable-next-line jsx-a11y/media-has-caption -- the CMS holds no captions for reels */}
      <video
        ref={videoRef}
        src={reel.video.src}
        poster={reel.image.src}
        muted={muted}
        playsInline
        preload="metadata"
        className="max-h-[70vh] w-full object-contain"
      >
        {t('catalogue.reel.noVideo')}
      </video>
      <h2 className="text-lg font-bold">{reel.title}</h2>
      {reel.description ? <p className="text-sm text-white/70">{reel.description}</p> : null}
      {learnMore ? (
        <Link
          to={learnMore}
          onClick={onLeave}
          aria-label={nameWithVisibleText(
            t('catalogue.reel.learnMore'),
            t('catalogue.reel.learnMoreAction', { title: reel.title }),
          )}
          className="rounded-full bg-orange px-6 py-2 font-semibold text-soft-black"
        >
          {t('catalogue.reel.learnMore')}
        </Link>
      ) : null}
    </div>
  )
}

type ReelDotsProps = {
  gears: readonly ReelItem[]
  active: number
  onPick: (index: number) => void
}

function ReelDots({ gears, active, onPick }: ReelDotsProps) {
  const { t } = useTranslation()
  if (gears.length < 2) return null
  return (
    <div className="absolute inset-y-0 right-1 flex flex-col justify-center">
      {gears.map((reel, index) => (
        <button
          key={reel.id}
          type="button"
          aria-label={t('catalogue.reel.show', { title: reel.title })}
          aria-current={index === active || undefined}
          onClick={() => onPick(index)}
          className="flex size-6 items-center justify-center"
        >
          <span
            aria-hidden="true"
            className={cn(
              'size-2 rounded-full transition-colors motion-reduce:transition-none',
              index === active ? 'bg-orange' : 'bg-white/50',
            )}
          />
        </button>
      ))}
    </div>
  )
}
