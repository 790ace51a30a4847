/**
 * A single-entry read that the CMS answered, with no entry: the id does not exist (or no longer
 * passes the read's conditions). Unlike a failed request, asking again cannot change the answer.
 */
export class MissingEntryError extends Error {
  constructor(id: string) {
    super(`No entry ${id}`)
    this.name = 'MissingEntryError'
  }
}

/** Whether a read failed because its entry does not exist, however often the failure was wrapped. */
export function isMissingEntry(error: unknown): boolean {
  for (let cause = error; cause instanceof Error; cause = cause.cause) {
    if (cause instanceof MissingEntryError) return true
  }
  return false
}
