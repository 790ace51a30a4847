import { backendClient } from './backend-client'
import { BackendError } from './backend-types'
import { t } from '../shared/i18n/translation'

/** The wallets the backend makes the member card for. */
export type WalletKind = 'apple' | 'google'

/** Where every Google Wallet save link begins; the signed card follows. */
export const GOOGLE_WALLET_SAVE_PREFIX = 'https://pay.google.com/gp/v/save/'

/** Said when the backend could not be reached or gave no reason of its own. */
const noPassText = () => t('member.wallet.failed')

/** The function's own message from its error answer (`error` or `message`), when it gave one. */
async function failureText(answer: Response): Promise<string> {
  try {
    const body = (await answer.json()) as { error?: unknown; message?: unknown } | null
    const text = body?.error ?? body?.message
    return typeof text === 'string' && text.trim() !== '' ? text : noPassText()
  } catch {
    return noPassText()
  }
}

/**
 * Asks the function "member-pass" for the signed-in member's card, and gives its answer as it
 * came: the Apple pass is a binary bundle. The member is the one the access token names, so the
 * body carries only the kind. A refusal fails with the function's message, for the member to read.
 */
async function requestMemberPass(kind: WalletKind): Promise<Response> {
  const backend = await backendClient()
  let answer: Response
  try {
    answer = await backend.sendToFunction('member-pass', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ kind }),
    })
  } catch {
    throw new BackendError(noPassText(), {})
  }
  if (!answer.ok) throw new BackendError(await failureText(answer), { status: answer.status })
  return answer
}

/** The member card as a signed Apple Wallet pass bundle (a .pkpass file's bytes). */
export async function fetchAppleWalletPass(): Promise<Uint8Array<ArrayBuffer>> {
  const bytes = new Uint8Array(await (await requestMemberPass('apple')).arrayBuffer())
  if (bytes.length === 0) throw new BackendError(noPassText(), {})
  return bytes
}

/**
 * The Google Wallet link that saves the member card. Only a link to Google's save page is taken:
 * it is opened as it stands, so nothing else the answer might hold reaches the browser.
 */
export async function fetchGoogleWalletSaveLink(): Promise<string> {
  const answer = await requestMemberPass('google')
  const link = ((await answer.json().catch(() => null)) as { saveUrl?: unknown } | null)?.saveUrl
  if (
    typeof link !== 'string' ||
    !link.startsWith(GOOGLE_WALLET_SAVE_PREFIX) ||
    link.length === GOOGLE_WALLET_SAVE_PREFIX.length ||
    !URL.canParse(link)
  ) {
    throw new BackendError(noPassText(), {})
  }
  return link
}
