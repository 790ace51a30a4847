import type { FormVariant } from '../forms/variant-colours'

/** What the sign-in drawer hands its views: ways to the other views and what a sign-in runs. */
export type AccountViewProps = {
  /** Run after a successful sign-in; the opener decides what follows. */
  loginOnSuccess?: () => void | Promise<void>
  signInAction?: () => void
  signUpAction?: () => void
  forgotPassword?: () => void
  variant?: FormVariant
}
