/**
 * The auth service's per-address request limit: a bucket of `burst` requests that refills at
 * `perWindow` requests per `windowSeconds`.
 */
export class RequestLimiter {
  readonly #buckets = new Map<string, { tokens: number; at: number }>()
  readonly #burst: number
  readonly #refillPerMs: number
  readonly #now: () => number

  constructor(options: {
    perWindow: number
    windowSeconds: number
    burst: number
    now?: () => number
  }) {
    this.#burst = options.burst
    this.#refillPerMs = options.perWindow / (options.windowSeconds * 1000)
    this.#now = options.now ?? Date.now
  }

  /** Takes one request from the address's bucket; false when it is empty. */
  allow(address: string): boolean {
    const now = this.#now()
    const bucket = this.#buckets.get(address) ?? { tokens: this.#burst, at: now }
    const tokens = Math.min(this.#burst, bucket.tokens + (now - bucket.at) * this.#refillPerMs)
    const allowed = tokens >= 1
    this.#buckets.set(address, { tokens: allowed ? tokens - 1 : tokens, at: now })
    return allowed
  }
}

/** The hosted limits per client address, each a bucket of 30 that refills over 5 minutes. */
export type AuthRequestLimits = {
  /** Code and link checks (`/verify`): 30 per 5 minutes, so codes cannot be guessed by trying them all. */
  verify: RequestLimiter
  /**
   * Password sign-ins and refreshes (`/token`) share one bucket that refills at 150 per 5 minutes,
   * so a burst of 30 password guesses is all an address gets before it must slow down.
   */
  token: RequestLimiter
}

export function hostedRequestLimits(): AuthRequestLimits {
  return {
    verify: new RequestLimiter({ perWindow: 30, windowSeconds: 300, burst: 30 }),
    token: new RequestLimiter({ perWindow: 150, windowSeconds: 300, burst: 30 }),
  }
}
