import { Analytics } from '../../../device/analytics'
import { addPassToAppleWallet } from '../../../device/apple-wallet'
import { downloadFile } from '../../../device/file-download'
import { openUrlInSystemBrowser } from '../../../device/link-openers'
import { isWeb } from '../../../device/platform'
import { showToast } from '../../../device/toast'
import {
  fetchAppleWalletPass,
  fetchGoogleWalletSaveLink,
  GOOGLE_WALLET_SAVE_PREFIX,
  type WalletKind,
} from '../../../member/member-pass'

/** The name the pass downloads under on the web; Safari and the Mac offer it to Wallet. */
const PASS_FILE_NAME = 'ARX-Rizavur-member.pkpass'
const PASS_TYPE = 'application/vnd.apple.pkpass'

/** On a phone the add-pass sheet takes the pass; a browser downloads it. */
async function addToAppleWallet(): Promise<void> {
  const pass = await fetchAppleWalletPass()
  if (isWeb()) downloadFile(new Blob([pass], { type: PASS_TYPE }), PASS_FILE_NAME)
  else await addPassToAppleWallet(pass)
}

/**
 * Google's save page opens in the phone's browser (a new window on the web). Its address carries
 * the signed card with the member's name, so analytics only learns that the save page opened.
 */
async function addToGoogleWallet(): Promise<void> {
  const link = await fetchGoogleWalletSaveLink()
  await openUrlInSystemBrowser(link, { loggedAddress: GOOGLE_WALLET_SAVE_PREFIX })
}

/**
 * Puts the member card in the phone's wallet. A failure is shown in a toast with the backend's or
 * the phone's reason and changes nothing else.
 */
export async function addMemberCardToWallet(kind: WalletKind): Promise<void> {
  try {
    await (kind === 'apple' ? addToAppleWallet() : addToGoogleWallet())
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error)
    console.error(`Wallet: the ${kind} pass was not added:`, text)
    await showToast(text)
    return
  }
  await Analytics.logEvent('Add to Wallet', { kind })
}
