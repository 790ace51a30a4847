import type { SupabaseClient } from '@supabase/supabase-js'
import { onAppStateChange } from '../services/app-lifecycle'
import { isWeb } from '../services/platform'
import { secureStore } from '../services/secure-store'
import { settings } from '../settings'

/** Where the backend client keeps its own session record. */
export const BACKEND_SESSION_KEY = 'arx-backend-session'

let client: Promise<SupabaseClient> | undefined

function sessionStorageFor(onDevice: boolean) {
  return onDevice ? secureStore : window.localStorage
}

async function createBackendClient(): Promise<SupabaseClient> {
  // The SDK is large; it loads beside the first screen instead of in front of it.
  const { createClient } = await import('@supabase/supabase-js')
  const onDevice = !isWeb()
  const backend = createClient(settings.backend.url, settings.backend.publicKey, {
    auth: {
      // The stored session holds the member's tokens: on a device they belong in the secure store.
      storage: sessionStorageFor(onDevice),
      storageKey: BACKEND_SESSION_KEY,
      persistSession: true,
      detectSessionInUrl: false,
      // A phone web view is suspended in the background, so refreshing follows the app's state.
      autoRefreshToken: !onDevice,
    },
  })
  if (onDevice) {
    void backend.auth.startAutoRefresh()
    onAppStateChange((isActive) => {
      void (isActive ? backend.auth.startAutoRefresh() : backend.auth.stopAutoRefresh())
    })
  }
  return backend
}

let announceClient: (backend: SupabaseClient) => void = () => undefined
const clientMade = new Promise<SupabaseClient>((resolve) => (announceClient = resolve))

/** The one backend client of the app run, made from the settings on first use. */
export function backendClient(): Promise<SupabaseClient> {
  client ??= createBackendClient().then((backend) => {
    announceClient(backend)
    return backend
  })
  return client
}

/** The backend client as soon as something has made it; waiting for it does not make it. */
export function madeBackendClient(): Promise<SupabaseClient> {
  return clientMade
}

/**
 * Drops the backend client's stored session without asking the backend, for a sign-out the
 * backend could not be told of: the next launch must not find the member signed in again.
 */
export async function forgetBackendSession(): Promise<void> {
  await sessionStorageFor(!isWeb()).removeItem(BACKEND_SESSION_KEY)
}

/** Whether the backend client has a session record stored on this device. */
export async function hasStoredBackendSession(): Promise<boolean> {
  return (await sessionStorageFor(!isWeb()).getItem(BACKEND_SESSION_KEY)) !== null
}
