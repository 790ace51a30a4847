import type { SupabaseClient } from '@supabase/supabase-js'
import type { MailMessage } from '../mail/outbox'
import { startBackend, type BackendOptions, type RunningBackend } from './index'
import { nodeSdkClient } from './node-sdk-client'
import { createTokens, DEFAULT_JWT_SECRET } from './tokens'

export type TestBackend = RunningBackend & {
  url: string
  anonKey: string
  serviceRoleKey: string
  /** A fresh SDK client with the public key and its own in-memory session. */
  client(): SupabaseClient
  /** An SDK client with the service-role key, for the admin API. */
  adminClient(): SupabaseClient
  /** A client signed in with a password. */
  signedIn(email: string, password: string): Promise<SupabaseClient>
  /** The outbox's messages to one address, oldest first. */
  messagesTo(email: string): Promise<MailMessage[]>
}

/** The backend on free ports, with the e-mail limit off unless a test turns it on. */
export async function startTestBackend(
  options: Partial<BackendOptions> = {},
): Promise<TestBackend> {
  const running = await startBackend({ port: 0, mailPort: 0, rateLimits: false, ...options })
  const { anonKey, serviceRoleKey } = await createTokens(
    process.env.DEVSTACK_JWT_SECRET || DEFAULT_JWT_SECRET,
  )
  const url = running.backend.url
  return {
    ...running,
    url,
    anonKey,
    serviceRoleKey,
    client: () => nodeSdkClient(url, anonKey),
    adminClient: () => nodeSdkClient(url, serviceRoleKey),
    async signedIn(email, password) {
      const client = nodeSdkClient(url, anonKey)
      const { error } = await client.auth.signInWithPassword({ email, password })
      if (error) throw error
      return client
    },
    async messagesTo(email) {
      const res = await fetch(`${running.mail.url}/api/messages?to=${encodeURIComponent(email)}`)
      return (await res.json()) as MailMessage[]
    },
  }
}
