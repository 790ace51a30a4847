/**
 * Whether a sign-out sequence is running. The sequence asks the push plug-in to register again to
 * learn the device token, and that registration also reaches the push handler; the handler must
 * check `isSignOutUnderway()` and not save the token, or it would put back the very row the
 * sign-out is deleting.
 */
let underway = 0

export function isSignOutUnderway(): boolean {
  return underway > 0
}

export async function whileSigningOut<T>(sequence: () => Promise<T>): Promise<T> {
  underway += 1
  try {
    return await sequence()
  } finally {
    underway -= 1
  }
}
