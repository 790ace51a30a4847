/**
 * Keeps a sign-out from being undone by session work. A sign-out shuts the fence at its first
 * step: work that began earlier, and work that begins while the sign-out runs (it may read what
 * the sign-out is about to clear), finds itself fenced off for good and writes nothing more.
 * Writes such work had already started are let land before the sign-out clears, so the clear
 * comes after them and none lands after it.
 */
export class SignOutFence {
  private closedCount = 0
  private shutCount = 0
  private readonly writes = new Set<Promise<unknown>>()

  /** For work beginning now: true for as long as no sign-out has begun since, or is running. */
  opening(): () => boolean {
    const closedAtStart = this.closedCount
    return () => this.shutCount === 0 && this.closedCount === closedAtStart
  }

  /** Starts `write` only while `stillCurrent` holds; gives whether it was started and landed. */
  async write(stillCurrent: () => boolean, write: () => Promise<unknown>): Promise<boolean> {
    if (!stillCurrent()) return false
    const landing = write()
    this.writes.add(landing)
    try {
      await landing
    } finally {
      this.writes.delete(landing)
    }
    return true
  }

  /** Fences off all work under way. */
  close(): void {
    this.closedCount += 1
  }

  /** Fences off all work under way and all that begins until the returned `reopen` is called. */
  shut(): () => void {
    this.closedCount += 1
    this.shutCount += 1
    return () => {
      this.closedCount += 1
      this.shutCount -= 1
    }
  }

  /** The moment every write started so far has landed, or failed. */
  async settled(): Promise<void> {
    await Promise.allSettled([...this.writes])
  }
}
