/** A Content Delivery API answer that was not a success and is not tried again. */
export class DeliveryError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message)
    this.name = 'DeliveryError'
  }
}

const requestTimeoutMs = 30_000
const maxRetries = 5

/**
 * The wait before retry number `attempt` (1 to 5): the CMS's own reset time for a rate limit,
 * else a growing wait; with up to 200 ms of jitter, as the CMS's own SDK waits.
 */
function retryWait(attempt: number, resetSeconds: number | undefined): number {
  const seconds = resetSeconds ?? Math.SQRT2 ** attempt
  return Math.floor(seconds * 1000 + Math.random() * 200 + 500)
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

function resetSecondsOf(response: Response): number | undefined {
  const reset = Number(response.headers.get('X-Contentful-RateLimit-Reset'))
  return Number.isFinite(reset) && reset > 0 ? reset : undefined
}

async function failureOf(response: Response): Promise<DeliveryError> {
  const body = (await response.json().catch(() => undefined)) as { message?: string } | undefined
  return new DeliveryError(
    response.status,
    `${response.status} ${response.statusText}: ${body?.message ?? 'no message'}`,
  )
}

/**
 * One GET of the Content Delivery API. The address carries the token as a query parameter and
 * the request sets no header of its own, so the browser sends it as a simple request with no
 * preflight. A rate limit (429), a server error (5xx), a lost connection or a 30-second timeout
 * is tried again, up to five times with growing waits; any other failure at once gives a
 * `DeliveryError`.
 */
export async function deliveryGet(address: string): Promise<unknown> {
  for (let attempt = 1; ; attempt += 1) {
    let response: Response
    try {
      response = await fetch(address, { signal: AbortSignal.timeout(requestTimeoutMs) })
    } catch (connectionFailure) {
      if (attempt > maxRetries) throw connectionFailure
      await pause(retryWait(attempt, undefined))
      continue
    }
    if (response.ok) return response.json()
    const retried = response.status === 429 || response.status >= 500
    if (!retried || attempt > maxRetries) throw await failureOf(response)
    await pause(retryWait(attempt, response.status === 429 ? resetSecondsOf(response) : undefined))
  }
}
