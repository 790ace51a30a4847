/** The four account views of the sign-in drawer. */
export type AuthViewKey = 'signInWithOtp' | 'signInWithPassword' | 'signUp' | 'forgotPassword'

/** The analytics screen name of a view: its key with the first letter upper-cased. */
export function screenNameOf(key: AuthViewKey): string {
  return key.charAt(0).toUpperCase() + key.slice(1)
}
