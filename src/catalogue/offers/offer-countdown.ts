import dayjs from 'dayjs'
import type { Language } from '../../shared/i18n/languages'
import { translateIn } from '../../shared/i18n/translation'
import { contentInstant } from '../cms/content-dates'

/**
 * "Ends Today", "Ends in 1 Day", "Ends in 12 Days" (in `language`), or none from 30 whole days
 * on. Whole days are counted between the two local clock readings, any fraction dropped.
 */
export function offerCountdown(
  validUntil: string | undefined,
  now: Date = new Date(),
  language: Language = 'en',
): string | undefined {
  const end = contentInstant(validUntil)
  if (!end) return undefined
  const days = dayjs(end).diff(dayjs(now), 'day')
  if (days >= 30) return undefined
  if (days <= 0) return translateIn(language, 'catalogue.offer.endsToday')
  return translateIn(language, 'catalogue.offer.endsIn', { days })
}
