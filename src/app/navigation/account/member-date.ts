import dayjs from 'dayjs'

/** A backend time as a British short date in the device's local time ("5 Mar 2025"); "-" for none. */
export function formatMemberDate(instant: string | null | undefined): string {
  const date = instant ? dayjs(instant) : undefined
  return date?.isValid() ? date.format('D MMM YYYY') : '-'
}
