import { randomBytes } from 'node:crypto'
import { json, type DevResponse } from '../lib/service'
import type { InvalidQueryError } from './invalid-query-error'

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

export function invalidQuery(error: InvalidQueryError): DevResponse {
  return cmsError(400, 'InvalidQuery', error.message, { errors: error.problems })
}
