/*
 * Checks that `untilAborted` passes a read's own outcome through, and rejects with the signal's
 * reason once cancelled.
 */
import { untilAborted } from './until-aborted'

describe('untilAborted', () => {
  it('gives the answer of a read that is not cancelled', async () => {
    await expect(
      untilAborted(Promise.resolve('answer'), new AbortController().signal),
    ).resolves.toBe('answer')
    await expect(untilAborted(Promise.reject(new Error('refused')), undefined)).rejects.toThrow(
      'refused',
    )
  })

  it.each([
    ['before it starts', true],
    ['while it waits', false],
  ])('stops waiting for a read cancelled %s', async (_case, abortFirst) => {
    const controller = new AbortController()
    if (abortFirst) controller.abort(new Error('cancelled'))
    // This read never settles, so only the signal can end the wait.
    const waiting = untilAborted(new Promise<never>(() => undefined), controller.signal)
    // Cancels the waiting case; a controller that is already aborted ignores a second abort.
    controller.abort(new Error('cancelled'))

    await expect(waiting).rejects.toThrow('cancelled')
  })
})
