/**
 * The auth service's per-address request limit: a bucket of `burst` requests that refills at
 * `perWindow` requests per `windowSeconds`. Hosted, code and link verifications get 30 per
 * 5 minutes with a burst of 30, so codes cannot be guessed by trying them all.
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

export function verificationLimiter(): RequestLimiter {
  return new RequestLimiter({ perWindow: 30, windowSeconds: 300, burst: 30 })
}
