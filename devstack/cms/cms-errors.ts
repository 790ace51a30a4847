import { randomBytes } from 'node:crypto'
import { json, type DevResponse } from '../lib/service'

/** The Content Delivery API's error body: the SDK names its thrown error after `sys.id`. */
export function cmsError(
  status: number,
  id: string,
  message: string,
  details?: unknown,
): DevResponse {
  return json(status, {
    sys: { type: 'Error', id },
    message,
    ...(details === undefined ? {} : { details }),
    requestId: randomBytes(12).toString('hex'),
  })
}

export type QueryProblem = { name: string; path?: string[]; value?: unknown; details?: string }

/** Thrown while reading a query; answered as 400 InvalidQuery with every problem listed. */
export class InvalidQueryError extends Error {
  readonly problems: QueryProblem[]
  constructor(problems: QueryProblem[]) {
    super(
      'The query you sent was invalid. Probably a filter or an ordering is not applicable to the type of a field.',
    )
    this.problems = problems
  }
}

export function invalidQuery(error: InvalidQueryError): DevResponse {
  return cmsError(400, 'InvalidQuery', error.message, { errors: error.problems })
}
