import { isMissingEntry } from './missing-entry'
import { untilAborted } from './until-aborted'
import { t, translateIn, type MessageValues } from '../../shared/i18n/translation'

/** "now" of every content condition: the current instant in UTC with milliseconds and a Z. */
export function contentNow(): string {
  return new Date().toISOString()
}

/** The audience condition: the member's statuses in their stored order, then "All". */
export function audienceCondition(statuses: readonly string[] | null | undefined): string {
  return [...(statuses ?? []), 'All'].join(',')
}

/** The select list of a query: each field as "fields.<name>", joined without spaces. */
export function selectFields(names: readonly string[]): string {
  return names.map((name) => `fields.${name}`).join(',')
}

/** A read's own failure text, by its catalog key and the values it names. */
export type ReadFailure = { key: string; values?: MessageValues }

/**
 * Runs one content read. Any failure of the request or of the mapping is written to the console
 * (in English) and the read fails with its own fixed message, in the member's language, which the
 * screens show. An entry that does not exist is the CMS's answer rather than a failure, so it goes
 * unlogged, but fails the read alike. A read the query cache cancels through `signal` stops
 * waiting at once.
 */
export function readContent<T>(
  failure: ReadFailure,
  read: () => Promise<T>,
  signal?: AbortSignal,
): Promise<T> {
  const reading = (async () => {
    try {
      return await read()
    } catch (error) {
      if (!isMissingEntry(error)) {
        console.error(`${translateIn('en', failure.key, failure.values)}:`, error)
      }
      throw new Error(t(failure.key, failure.values), { cause: error })
    }
  })()
  return untilAborted(reading, signal)
}
