const monthDayYear = new Intl.DateTimeFormat('en-US', {
  month: 'short',
  day: '2-digit',
  year: 'numeric',
})

/** "Valid till Mar 05, 2026" in the device's local time, or none without an end date. */
export function validTillText(validUntil: string | undefined): string | undefined {
  if (!validUntil) return undefined
  const end = new Date(validUntil)
  if (Number.isNaN(end.getTime())) return undefined
  return `Valid till ${monthDayYear.format(end)}`
}
