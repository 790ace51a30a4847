/*
 * Cache keys for the service reads set up in services.ts.
 */
import { bookingKeys } from '../booking/keys'

export const serviceKeys = bookingKeys('services', 'service')
