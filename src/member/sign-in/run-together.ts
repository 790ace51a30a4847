/**
 * Runs the operations side by side and waits for every one of them; then fails with the first
 * failure in the order given, so a backend refusal wins over a failed store write.
 */
export async function runTogether(...operations: Promise<unknown>[]): Promise<void> {
  const results = await Promise.allSettled(operations)
  const failed = results.find((result) => result.status === 'rejected')
  if (failed) throw failed.reason
}
