import type { Breadcrumb, ErrorEvent } from '@sentry/react'
import { withoutPersonalData, withoutPersonalText } from './personal-data'

/**
 * The crash reporter's hook for every breadcrumb. Console lines are dropped whole: they are the
 * app's own diagnostics and may quote whatever passed through, profiles and tokens included.
 */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null {
  if (breadcrumb.category === 'console') return null
  const scrubbed = { ...breadcrumb }
  if (scrubbed.message !== undefined) scrubbed.message = withoutPersonalText(scrubbed.message)
  if (scrubbed.data !== undefined) scrubbed.data = withoutPersonalData(scrubbed.data)
  return scrubbed
}

/**
 * The crash reporter's hook for every event before it leaves the device: its texts, extra data,
 * request and breadcrumbs lose what identifies the member, and the member is named by id alone.
 */
export function scrubEvent(event: ErrorEvent): ErrorEvent {
  const scrubbed: ErrorEvent = { ...event }
  if (event.message !== undefined) scrubbed.message = withoutPersonalText(event.message)
  if (event.logentry) scrubbed.logentry = withoutPersonalData(event.logentry)
  if (event.exception?.values) {
    scrubbed.exception = {
      ...event.exception,
      values: event.exception.values.map((exception) =>
        exception.value === undefined
          ? exception
          : { ...exception, value: withoutPersonalText(exception.value) },
      ),
    }
  }
  if (event.extra) scrubbed.extra = withoutPersonalData(event.extra)
  if (event.tags) scrubbed.tags = withoutPersonalData(event.tags)
  if (event.request) scrubbed.request = withoutPersonalData(event.request)
  if (event.user) scrubbed.user = event.user.id === undefined ? {} : { id: event.user.id }
  if (event.breadcrumbs) {
    scrubbed.breadcrumbs = event.breadcrumbs.flatMap(
      (breadcrumb) => scrubBreadcrumb(breadcrumb) ?? [],
    )
  }
  return scrubbed
}
