import type { Session } from '@supabase/auth-js'

/** The backend session record; `user.id`, `refresh_token` and `expires_at` are what the app reads. */
export type BackendSession = Session

/** The member's `profiles` row. */
export type Profile = {
  id: string
  first_name: string | null
  last_name: string | null
  email: string | null
  phone: string | null
  created_at: string
  statuses: string[] | null
  country: string | null
}

/** A failed backend call, with the text the member is shown and whether it ended the session. */
export class BackendError extends Error {
  readonly status: number | undefined
  readonly code: string | undefined
  /** True only when the auth service said the session is over for good. */
  readonly sessionRefused: boolean

  constructor(
    message: string,
    options: { status?: number; code?: string; sessionRefused?: boolean },
  ) {
    super(message)
    this.name = 'BackendError'
    this.status = options.status
    this.code = options.code
    this.sessionRefused = options.sessionRefused ?? false
  }
}
