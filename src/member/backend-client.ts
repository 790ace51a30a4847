import type { GoTrueClient } from '@supabase/auth-js'
import type { FunctionsClient } from '@supabase/functions-js'
import type { PostgrestClient } from '@supabase/postgrest-js'
import { onAppStateChange } from '../device/app-lifecycle'
import { isWeb } from '../device/platform'
import { secureStore } from '../device/secure-store'
import { settings } from '../settings'
import type { BackendSession } from './backend-types'
import { isWellFormedSession } from './session-record'
import { keepSessionOnUnclearRefresh } from './session-refusal'

/** Where the backend client keeps its own session record. */
const BACKEND_SESSION_KEY = 'arx-backend-session'

/** What the app uses of the backend: its accounts, its tables and its functions. */
export type BackendClient = {
  auth: GoTrueClient
  from: PostgrestClient['from']
  functions: FunctionsClient
  /**
   * Sends a request to the function `name` as the member, and gives its answer as it came. The
   * functions client reads an answer of a type it does not know as text, which would garble a
   * binary one such as a wallet pass.
   */
  sendToFunction: (name: string, init: RequestInit) => Promise<Response>
}

let client: Promise<BackendClient> | undefined

type SessionStorage = {
  getItem: (key: string) => string | null | Promise<string | null>
  setItem: (key: string, value: string) => void | Promise<void>
  removeItem: (key: string) => void | Promise<void>
}

function sessionStorageFor(onDevice: boolean): SessionStorage {
  return onDevice ? secureStore : window.localStorage
}

function parsedRecord(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/**
 * The client's storage, except that a damaged session record reads as none. The client would
 * delete it and announce a sign-out, which would end a member whose own copy of the session in the
 * preference store is sound; read as none, the restore takes the member's copy instead.
 */
function withoutDamagedSession(storage: SessionStorage): SessionStorage {
  return {
    getItem: async (key) => {
      const text = await storage.getItem(key)
      if (key !== BACKEND_SESSION_KEY || text === null) return text
      if (isWellFormedSession(parsedRecord(text))) return text
      console.error('Backend client: its stored session record was damaged and is dropped.')
      await storage.removeItem(key)
      return null
    },
    setItem: (key, value) => storage.setItem(key, value),
    removeItem: (key) => storage.removeItem(key),
  }
}

/**
 * The backend's parts the app uses, put together as the SDK's `createClient` does: the accounts
 * client with the public key, and table reads and function calls that carry the member's access
 * token (the public key without a session). The SDK's realtime and file-storage clients, which
 * the app never uses, are neither loaded nor made.
 */
async function createBackendClient(): Promise<BackendClient> {
  // The SDK is large; it loads beside the first screen instead of in front of it.
  const [{ AuthClient }, { PostgrestClient }, { FunctionsClient }] = await Promise.all([
    import('@supabase/auth-js'),
    import('@supabase/postgrest-js'),
    import('@supabase/functions-js'),
  ])
  const { url, publicKey } = settings.backend
  const base = url.endsWith('/') ? url : `${url}/`
  const onDevice = !isWeb()
  const send = keepSessionOnUnclearRefresh((input, init) => fetch(input, init))
  const auth = new AuthClient({
    url: new URL('auth/v1', base).href,
    headers: { Authorization: `Bearer ${publicKey}`, apikey: publicKey },
    // The stored session holds the member's tokens: on a device they belong in the secure store.
    storage: withoutDamagedSession(sessionStorageFor(onDevice)),
    storageKey: BACKEND_SESSION_KEY,
    persistSession: true,
    detectSessionInUrl: false,
    flowType: 'implicit',
    // A phone web view is suspended in the background, so refreshing follows the app's state.
    autoRefreshToken: !onDevice,
    fetch: send,
  })
  const sendAsMember: typeof fetch = async (input, init) => {
    const { data } = await auth.getSession()
    const headers = new Headers(init?.headers)
    if (!headers.has('apikey')) headers.set('apikey', publicKey)
    if (!headers.has('Authorization'))
      headers.set('Authorization', `Bearer ${data.session?.access_token ?? publicKey}`)
    return send(input, { ...init, headers })
  }
  const tables = new PostgrestClient(new URL('rest/v1', base).href, { fetch: sendAsMember })
  const functions = new FunctionsClient(new URL('functions/v1', base).href, {
    customFetch: sendAsMember,
  })
  if (onDevice) {
    void auth.startAutoRefresh()
    onAppStateChange((isActive) => {
      void (isActive ? auth.startAutoRefresh() : auth.stopAutoRefresh())
    })
  }
  return {
    auth,
    from: (relation) => tables.from(relation),
    functions,
    sendToFunction: (name, init) => sendAsMember(new URL(`functions/v1/${name}`, base), init),
  }
}

let announceClient: (backend: BackendClient) => void = () => undefined
const clientMade = new Promise<BackendClient>((resolve) => (announceClient = resolve))

/** The one backend client of the app run, made from the settings on first use. */
export function backendClient(): Promise<BackendClient> {
  client ??= createBackendClient().then((backend) => {
    announceClient(backend)
    return backend
  })
  return client
}

/** The backend client as soon as something has made it; waiting for it does not make it. */
export function madeBackendClient(): Promise<BackendClient> {
  return clientMade
}

/**
 * Drops the backend client's stored session without asking the backend, for a sign-out the
 * backend could not be told of: the next launch must not find the member signed in again.
 */
export async function forgetBackendSession(): Promise<void> {
  await sessionStorageFor(!isWeb()).removeItem(BACKEND_SESSION_KEY)
}

/**
 * Hands the client a session the app restored from its own copy, so that its table reads and
 * function calls go out with the member's tokens. Nothing is written when it holds that session.
 */
export async function adoptBackendSession(session: BackendSession): Promise<void> {
  const held = await storedBackendSession()
  if (held?.refresh_token === session.refresh_token) return
  await sessionStorageFor(!isWeb()).setItem(BACKEND_SESSION_KEY, JSON.stringify(session))
}

/** The session record the backend client has stored, read without loading the SDK; none if damaged. */
export async function storedBackendSession(): Promise<BackendSession | undefined> {
  const held = parsedRecord((await sessionStorageFor(!isWeb()).getItem(BACKEND_SESSION_KEY)) ?? '')
  return isWellFormedSession(held) ? held : undefined
}

/** Whether the backend client has a session record stored on this device. */
export async function hasStoredBackendSession(): Promise<boolean> {
  return (await sessionStorageFor(!isWeb()).getItem(BACKEND_SESSION_KEY)) !== null
}
