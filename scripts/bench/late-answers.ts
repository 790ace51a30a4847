/**
 * Makes every answer of the given devstack services this many milliseconds late, through their
 * fault endpoint, as the hosted services are from a phone; `undo` clears it.
 */
export async function answerLate(ports: number[], delayMs: number) {
  const each = (method: string, body?: string) =>
    Promise.all(
      ports.map(async (port) => {
        const answer = await fetch(`http://127.0.0.1:${port}/__devstack/faults`, {
          method,
          body,
        })
        if (!answer.ok) throw new Error(`The fault endpoint on ${port} answered ${answer.status}`)
      }),
    )
  await each('POST', JSON.stringify({ match: '/', delayMs }))
  return { undo: () => each('DELETE') }
}
