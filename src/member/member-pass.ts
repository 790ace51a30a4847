import { backendClient } from './backend-client'
import { BackendError } from './backend-types'

/** The wallets the backend makes the member card for. */
export type WalletKind = 'apple' | 'google'

/** Where every Google Wallet save link begins; the signed card follows. */
export const GOOGLE_WALLET_SAVE_PREFIX = 'https://pay.google.com/gp/v/save/'

/** Said when the backend could not be reached or gave no reason of its own. */
const NO_PASS_TEXT = 'Your member card could not be added to the wallet. Please try again.'

type FunctionFailure = { message?: string; context?: unknown }

/** The function's own message from its error answer (`error` or `message`), when it gave one. */
async function failureText(error: FunctionFailure): Promise<string> {
  if (!(error.context instanceof Response)) return NO_PASS_TEXT
  try {
    const body = (await error.context.json()) as { error?: unknown; message?: unknown } | null
    const text = body?.error ?? body?.message
    return typeof text === 'string' && text.trim() !== '' ? text : NO_PASS_TEXT
  } catch {
    return NO_PASS_TEXT
  }
}

/**
 * Asks the function "member-pass" for the signed-in member's card. The member is the one the
 * access token names, so the body carries only the kind. A refusal fails with the function's
 * message, for the member to read.
 */
async function invokeMemberPass(kind: WalletKind): Promise<unknown> {
  const { data, error } = await (
    await backendClient()
  ).functions.invoke<unknown>('member-pass', { body: { kind } })
  if (error) {
    const failure = error as FunctionFailure
    throw new BackendError(await failureText(failure), {
      status: failure.context instanceof Response ? failure.context.status : undefined,
    })
  }
  return data
}

const isBlob = (value: unknown): value is Blob =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Partial<Blob>).arrayBuffer === 'function'

/** The member card as a signed Apple Wallet pass bundle (a .pkpass file's bytes). */
export async function fetchAppleWalletPass(): Promise<Uint8Array<ArrayBuffer>> {
  const answer = await invokeMemberPass('apple')
  const bytes = isBlob(answer) ? new Uint8Array(await answer.arrayBuffer()) : undefined
  if (!bytes || bytes.length === 0) throw new BackendError(NO_PASS_TEXT, {})
  return bytes
}

/**
 * The Google Wallet link that saves the member card. Only a link to Google's save page is taken:
 * it is opened as it stands, so nothing else the answer might hold reaches the browser.
 */
export async function fetchGoogleWalletSaveLink(): Promise<string> {
  const answer = (await invokeMemberPass('google')) as { saveUrl?: unknown } | null
  const link = answer?.saveUrl
  if (
    typeof link !== 'string' ||
    !link.startsWith(GOOGLE_WALLET_SAVE_PREFIX) ||
    link.length === GOOGLE_WALLET_SAVE_PREFIX.length ||
    !URL.canParse(link)
  ) {
    throw new BackendError(NO_PASS_TEXT, {})
  }
  return link
}
