/*
 * Checks the limiter's burst and refill against a hand-moved millisecond clock, so no test waits.
 */
import { describe, expect, it } from 'vitest'
import { RequestLimiter } from './request-limiter'

describe('RequestLimiter', () => {
  it('gives each address its burst, then one request per refill step', () => {
    let now = 0
    const limiter = new RequestLimiter({
      perWindow: 30,
      windowSeconds: 300,
      burst: 30,
      now: () => now,
    })
    const taken = Array.from({ length: 31 }, () => limiter.allow('10.0.0.1'))

    expect(taken.filter(Boolean)).toHaveLength(30)
    expect(limiter.allow('10.0.0.2')).toBe(true)
    // 300 s over 30 requests refills one per 10 s; 9 s falls short.
    now += 9_000
    expect(limiter.allow('10.0.0.1')).toBe(false)
    // The refusal at 9 s must not restart the wait.
    now += 1_000
    expect(limiter.allow('10.0.0.1')).toBe(true)
    expect(limiter.allow('10.0.0.1')).toBe(false)
    // An hour's refill would be 360, but burst caps it at 30.
    now += 3_600_000
    expect(
      Array.from({ length: 31 }, () => limiter.allow('10.0.0.1')).filter(Boolean),
    ).toHaveLength(30)
  })
})
