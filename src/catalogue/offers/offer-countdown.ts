import dayjs from 'dayjs'
import { contentInstant } from '../cms/content-dates'

/**
 * "Ends Today", "Ends in 1 Day", "Ends in 12 Days", or none from 30 whole days on. Whole days are
 * counted between the two local clock readings, any fraction dropped.
 */
export function offerCountdown(
  validUntil: string | undefined,
  now: Date = new Date(),
): string | undefined {
  const end = contentInstant(validUntil)
  if (!end) return undefined
  const days = dayjs(end).diff(dayjs(now), 'day')
  if (days >= 30) return undefined
  if (days <= 0) return 'Ends Today'
  return `Ends in ${days} ${days === 1 ? 'Day' : 'Days'}`
}
