/** A Content Delivery API answer that was not a success and is not tried again. */
class DeliveryError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message)
    this.name = 'DeliveryError'
  }
}

const requestTimeoutMs = 30_000

/**
 * How often a read is sent again after a server error, a rate limit or a lost connection. The
 * query cache retries a failed read once more on top, so each retry here is paid twice: with one,
 * a read against a failing CMS gives up after four requests and about five seconds, where five
 * would keep a screen blank for some forty.
 */
export const deliveryRetryLimit = 1

/**
 * The wait before retry number `attempt`: the CMS's own reset time for a rate limit, else a
 * growing wait; with up to 200 ms of jitter, as the CMS's own SDK waits.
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
 * is tried again (`deliveryRetryLimit` times, with growing waits); any other failure at once gives
 * a `DeliveryError`.
 */
export async function deliveryGet(address: string): Promise<unknown> {
  for (let attempt = 1; ; attempt += 1) {
    let response: Response
    try {
      response = await fetch(address, { signal: AbortSignal.timeout(requestTimeoutMs) })
    } catch (connectionFailure) {
      if (attempt > deliveryRetryLimit) throw connectionFailure
      await pause(retryWait(attempt, undefined))
      continue
    }
    if (response.ok) return response.json()
    const retried = response.status === 429 || response.status >= 500
    if (!retried || attempt > deliveryRetryLimit) throw await failureOf(response)
    await pause(retryWait(attempt, response.status === 429 ? resetSecondsOf(response) : undefined))
  }
}
