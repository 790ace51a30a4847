/*
 * Draws pulsing placeholders shaped like the cards they stand in for. A variant name is first
 * checked against the table of shapes; a known one selects both its container classes and its
 * inner blocks, and any other falls back to an empty grey block. The container alone carries the
 * status role and label, since the inner pieces are hidden from assistive technology.
 */
import { cva } from 'class-variance-authority'
import type { ReactNode } from 'react'
import { cn } from '../../shared/cn'
import { useTranslation } from '../../shared/i18n/use-translation'

/**
 * A new name here needs an entry in shapes, which the compiler demands, and also one in the class
 * variants below.
 */
export type SkeletonVariant = 'offer' | 'event' | 'event-gallery' | 'service' | 'space'

/**
 * Only "other" has a grey fill and a fixed height of its own, because it has no inner blocks to
 * give it size or colour.
 */
const skeletonCard = cva('animate-pulse rounded-2xl motion-reduce:animate-none', {
  variants: {
    variant: {
      // The top margin is the room an offer card keeps for its tilted type tag.
      offer: 'mt-2 grid grid-cols-[10fr_9fr] items-center gap-4 bg-white p-4',
      event: 'flex flex-col gap-2',
      'event-gallery': 'flex flex-col gap-2',
      service: 'flex flex-col gap-2',
      space: 'flex flex-col gap-2',
      other: 'h-[40px] w-full bg-gray-300',
    },
  },
})

function Bar({ className }: { className: string }) {
  return <div aria-hidden="true" className={cn('rounded-full bg-gray-300', className)} />
}

function ImageBlock({ className }: { className: string }) {
  return <div aria-hidden="true" className={cn('rounded-2xl bg-gray-300', className)} />
}

/**
 * Built once when the module loads and shared by the cards that use them, which works because the
 * elements take nothing from props or state.
 */
const shapes: Record<SkeletonVariant, ReactNode> = {
  offer: (
    <>
      <div className="flex flex-col gap-2">
        <Bar className="h-6 w-full" />
        <Bar className="h-6 w-2/3" />
      </div>
      <ImageBlock className="aspect-square w-full" />
    </>
  ),
  event: (
    <>
      <ImageBlock className="h-[176px] w-full" />
      <Bar className="h-6 w-[200px]" />
      <Bar className="h-4 w-[120px]" />
      <Bar className="h-4 w-[160px]" />
      <Bar className="h-4 w-[40px]" />
    </>
  ),
  'event-gallery': (
    <>
      <ImageBlock className="aspect-[3/2] w-full shadow-md" />
      <Bar className="h-6 w-[200px]" />
      <Bar className="h-4 w-[120px]" />
      <Bar className="h-4 w-[160px]" />
    </>
  ),
  service: (
    <>
      <ImageBlock className="h-[176px] w-full" />
      <Bar className="h-6 w-[200px]" />
      <Bar className="h-5 w-6/7" />
      <Bar className="h-5 w-5/7" />
    </>
  ),
  space: (
    <>
      <ImageBlock className="h-[176px] w-full" />
      <Bar className="h-6 w-[200px]" />
      <Bar className="h-4 w-[120px]" />
    </>
  ),
}

/**
 * Checks own keys only, so inherited names such as "constructor" are refused, and narrows the
 * string to a key that is sure to have a shape.
 */
function isSkeletonVariant(value: string): value is SkeletonVariant {
  return Object.hasOwn(shapes, value)
}

type SkeletonCardProps = {
  /** One of the card shapes; any other value draws a plain full-width block. */
  variant: SkeletonVariant | (string & {})
  className?: string
}

/** The pulsing stand-in for a card while its list loads. */
export function SkeletonCard({ variant, className }: SkeletonCardProps) {
  // Drives both choices below: "event" gives the column classes and its five blocks, while
  // "ticket" becomes undefined and gives the "other" classes with no children.
  const known = isSkeletonVariant(variant) ? variant : undefined
  const { t } = useTranslation()
  return (
    <div
      role="status"
      aria-label={t('shell.loadingCard')}
      className={cn(skeletonCard({ variant: known ?? 'other' }), className)}
    >
      {known ? shapes[known] : null}
    </div>
  )
}
