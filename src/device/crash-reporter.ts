/**
 * Sends an informational message to the crash reporter. The reporter's package is loaded on first
 * use, as the crash reporter's start does; before that start a message goes nowhere.
 */
export async function reportInfo(message: string, extra: Record<string, unknown>): Promise<void> {
  const Sentry = await import('./crash-reporter-sdk')
  Sentry.captureMessage(message, { level: 'info', extra })
}
