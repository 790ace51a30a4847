import { cn } from '../../shared/cn'
import { eventBadgeParts } from './event-dates'
import { useTranslation } from '../../shared/i18n/use-translation'

type DateBadgeProps = { date: string; className?: string }

/**
 * The tilted month-over-day badge of an event picture, in the device's local time. Light text on
 * the brand orange reaches a readable contrast only as large bold type, hence the month's size.
 * Each cell is 48 by 30 px at the standard text size and grows with larger text, which would
 * otherwise run out of it.
 */
export function DateBadge({ date, className }: DateBadgeProps) {
  const { language } = useTranslation()
  const { month, day } = eventBadgeParts(date, language)
  return (
    <div
      className={cn('flex min-w-12 -rotate-1 flex-col text-center font-bold shadow-md', className)}
    >
      <span className="flex min-h-[30px] items-center justify-center bg-orange text-[1.1875rem] text-white">
        {month}
      </span>
      <span className="flex min-h-[30px] items-center justify-center bg-white text-lg text-soft-black">
        {day}
      </span>
    </div>
  )
}
