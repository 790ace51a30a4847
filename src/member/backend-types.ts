import type { Session } from '@supabase/supabase-js'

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

/** A failed backend call, with the text the member is shown and whether an answer came at all. */
export class BackendError extends Error {
  readonly status: number | undefined
  readonly code: string | undefined
  /** True when the backend could not be reached or failed on its side: worth trying again later. */
  readonly unreachable: boolean

  constructor(message: string, options: { status?: number; code?: string; unreachable?: boolean }) {
    super(message)
    this.name = 'BackendError'
    this.status = options.status
    this.code = options.code
    this.unreachable = options.unreachable ?? false
  }
}
