import dayjs from 'dayjs'
import { formatLocales, type Language } from '../../../shared/i18n/languages'

/**
 * A backend time as a short date in the device's local time; "-" for none. English keeps its
 * British form exactly ("5 Mar 2025", never "5 Sept 2025"); the other languages take their own.
 */
export function formatMemberDate(instant: string | null | undefined, language: Language): string {
  const date = instant ? dayjs(instant) : undefined
  if (!date?.isValid()) return '-'
  if (language === 'en') return date.format('D MMM YYYY')
  return new Intl.DateTimeFormat(formatLocales[language], {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  }).format(date.toDate())
}
