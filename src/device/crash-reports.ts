import { isWeb } from './platform'

/**
 * Hands a failure that the member never sees to the crash reporter. On "web" the reporter is not
 * started, so the failure goes to the console only; on a device it goes to both. Reporting never
 * throws: a reporter that cannot be loaded must not turn a handled failure into an unhandled one.
 */
export async function reportCrash(area: string, error: unknown): Promise<void> {
  console.error(`${area}: `, error)
  if (isWeb()) return
  try {
    const { captureException } = await import('./crash-reporter-sdk')
    captureException(error)
  } catch (failure) {
    console.error('Sentry: the failure could not be reported', failure)
  }
}
