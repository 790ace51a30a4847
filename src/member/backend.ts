import type { AuthChangeEvent } from '@supabase/auth-js'
import { settings } from '../settings'
import {
  backendClient,
  forgetBackendSession,
  hasStoredBackendSession,
  madeBackendClient,
} from './backend-client'
import { BackendError, type BackendSession, type Profile } from './backend-types'
import { isSessionRefusalCode } from './session-refusal'

type SdkError = {
  message: string
  name?: string
  status?: number
  code?: string
  error_description?: string
}

/** A backend error's text is its `error_description` when present, else its `message`. */
function backendErrorText(error: { message?: string; error_description?: string }): string {
  return error.error_description || error.message || 'Unknown error'
}

export function toBackendError(error: SdkError): BackendError {
  return new BackendError(backendErrorText(error), {
    status: error.status,
    code: error.code,
    // The client reports a `session_not_found` refusal as this error, without its code.
    sessionRefused: isSessionRefusalCode(error.code) || error.name === 'AuthSessionMissingError',
  })
}

/** The session the backend client holds, or none. */
export async function getClientSession(): Promise<BackendSession | null> {
  const { data, error } = await (await backendClient()).auth.getSession()
  if (error) throw toBackendError(error)
  return data.session
}

/** A new session for a refresh token. */
export async function refreshBackendSession(refreshToken: string): Promise<BackendSession> {
  const { data, error } = await (
    await backendClient()
  ).auth.refreshSession({ refresh_token: refreshToken })
  if (error) throw toBackendError(error)
  if (!data.session) throw new BackendError('The refresh gave no session', {})
  return data.session
}

export type AuthEventListener = (event: AuthChangeEvent, session: BackendSession | null) => void

/**
 * Follows the backend's auth-state events from the moment the backend client is made (its first
 * event reports the session it holds); following them does not make the client, so the SDK loads
 * only when something needs it. The returned function cancels the subscription.
 */
export function onAuthEvent(listener: AuthEventListener): () => void {
  let cancelled = false
  let unsubscribe: (() => void) | undefined
  void madeBackendClient().then((backend) => {
    if (cancelled) return
    const { data } = backend.auth.onAuthStateChange(listener)
    unsubscribe = () => data.subscription.unsubscribe()
  })
  return () => {
    cancelled = true
    unsubscribe?.()
  }
}

/**
 * Ends this device's session; the member's other devices stay signed in. When the backend cannot
 * be told (no network, a server error) the device still forgets the session and the failure is
 * given back, so "Log out" always logs out.
 */
async function signOutOfBackend(): Promise<BackendError | undefined> {
  const { error } = await (await backendClient()).auth.signOut({ scope: 'local' })
  if (!error) return undefined
  await forgetBackendSession()
  return toBackendError(error)
}

/**
 * Ends the session when the backend client has one stored; with nothing stored there is nothing
 * to end, and the backend SDK is not loaded for it.
 */
export async function signOutOfBackendIfStored(): Promise<BackendError | undefined> {
  if (!(await hasStoredBackendSession())) return undefined
  return signOutOfBackend()
}

/** The signed-in user (`id`, `email`) or none. */
export async function getSignedInUser(): Promise<{ id: string; email?: string } | null> {
  const { data, error } = await (await backendClient()).auth.getUser()
  if (error) return null
  return data.user
}

/** E-mails a six-digit sign-in code; never creates an account. */
export async function requestSignInCode(email: string): Promise<void> {
  const { error } = await (
    await backendClient()
  ).auth.signInWithOtp({
    email,
    options: { shouldCreateUser: false },
  })
  if (error) throw toBackendError(error)
}

/** Checks an e-mailed code; a success signs the member in through an auth-state event. */
export async function verifySignInCode(email: string, code: string): Promise<BackendSession> {
  const { data, error } = await (
    await backendClient()
  ).auth.verifyOtp({ email, token: code, type: 'email' })
  if (error) throw toBackendError(error)
  if (!data.session) throw new BackendError('The code gave no session', {})
  return data.session
}

export async function signInWithPassword(email: string, password: string): Promise<BackendSession> {
  const { data, error } = await (await backendClient()).auth.signInWithPassword({ email, password })
  if (error) throw toBackendError(error)
  return data.session
}

export type SignUpDetails = { email: string; password: string; firstName: string; lastName: string }

export async function signUp(details: SignUpDetails): Promise<void> {
  const { error } = await (
    await backendClient()
  ).auth.signUp({
    email: details.email,
    password: details.password,
    options: {
      data: { first_name: details.firstName, last_name: details.lastName },
      emailRedirectTo: `${settings.accountSiteUrl}/auth/verified`,
    },
  })
  if (error) throw toBackendError(error)
}

export async function resendSignUpEmail(email: string): Promise<void> {
  const { error } = await (await backendClient()).auth.resend({ email, type: 'signup' })
  if (error) throw toBackendError(error)
}

export async function requestPasswordReset(email: string): Promise<void> {
  const { error } = await (
    await backendClient()
  ).auth.resetPasswordForEmail(email, {
    redirectTo: `${settings.accountSiteUrl}/update-password`,
  })
  if (error) throw toBackendError(error)
}

const NO_ROWS = 'PGRST116'

/**
 * The member's profile row, or none when the account has no row. With `accessToken` the read is
 * made with that token rather than the client's own, which the client drops when its refresh
 * fails: read with the public key, row-level security would hide the row and "no row" would lie.
 */
export async function selectProfile(userId: string, accessToken?: string): Promise<Profile | null> {
  const query = (await backendClient()).from('profiles').select('*').eq('id', userId)
  if (accessToken) query.setHeader('Authorization', `Bearer ${accessToken}`)
  const { data, error, status } = await query.single<Profile>()
  if (error?.code === NO_ROWS) return null
  if (error) throw toBackendError({ message: error.message, code: error.code, status })
  return data
}

/** Saves this device's push token for the member; a pair saved before is no error. */
export async function savePushTokenRow(userId: string, token: string): Promise<void> {
  const { error, status } = await (
    await backendClient()
  )
    .from('fcm_tokens')
    .upsert(
      { user_id: userId, fcm_token: token },
      { onConflict: 'user_id, fcm_token', ignoreDuplicates: true },
    )
  if (error) throw toBackendError({ message: error.message, code: error.code, status })
}

/** Removes every row of the member's that holds this push token. */
export async function deletePushTokenRows(token: string): Promise<void> {
  const { error, status } = await (
    await backendClient()
  )
    .from('fcm_tokens')
    .delete()
    .eq('fcm_token', token)
  if (error) throw toBackendError({ message: error.message, code: error.code, status })
}

export type MagicLink = { baseUrl: string; token: string; type: string }

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== ''

/** Only an answer with every part can sign the member in; anything less would open a dead link. */
function isCompleteMagicLink(answer: unknown): answer is MagicLink {
  const link = answer as Partial<Record<keyof MagicLink, unknown>> | null
  return (
    typeof link === 'object' &&
    link !== null &&
    nonEmptyText(link.token) &&
    nonEmptyText(link.type) &&
    nonEmptyText(link.baseUrl) &&
    URL.canParse(link.baseUrl)
  )
}

/** Asks the backend for a one-time sign-in link to the account web site for the member's address. */
export async function generateMagicLink(email: string): Promise<MagicLink> {
  const { data, error } = await (
    await backendClient()
  ).functions.invoke<unknown>('generate-magic-link', {
    body: { email, name: 'Functions' },
  })
  if (error) throw new BackendError(error.message, {})
  if (!data) throw new BackendError('The magic link answer was empty', {})
  if (!isCompleteMagicLink(data)) {
    throw new BackendError('The magic link answer lacks its base address, token or type', {})
  }
  return data
}
