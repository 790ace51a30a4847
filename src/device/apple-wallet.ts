import { CapacitorPassToWallet } from 'capacitor-pass-to-wallet'
import { t } from '../shared/i18n/translation'

/** The plug-in's code for a pass the phone's Wallet already holds. */
const ALREADY_ADDED = 100

/** The bridge carries text only; a pass bundle crosses it base64-encoded. */
function base64Of(bytes: Uint8Array): string {
  let binary = ''
  const chunk = 0x8000
  for (let start = 0; start < bytes.length; start += chunk) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk))
  }
  return btoa(binary)
}

/** The plug-in rejects with a JSON text of `code` and `message`; a member reads a sentence. */
function rejectionText(error: unknown): string {
  const raw = error instanceof Error ? error.message : String(error)
  try {
    const { code } = JSON.parse(raw) as { code?: unknown }
    if (code === ALREADY_ADDED) return t('device.wallet.alreadyAdded')
  } catch {
    // Not the plug-in's own refusal: the bridge or the phone failed.
  }
  return t('device.wallet.refused')
}

/** Hands a signed pass bundle to iOS's add-pass sheet, where the member confirms it. */
export async function addPassToAppleWallet(pass: Uint8Array): Promise<void> {
  try {
    await CapacitorPassToWallet.addToWallet({ base64: base64Of(pass) })
  } catch (error) {
    throw new Error(rejectionText(error))
  }
}
