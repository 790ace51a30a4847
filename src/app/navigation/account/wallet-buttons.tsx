import { useId } from 'react'
import appleWalletBadge from '../../../assets/wallet/add-to-apple-wallet.svg'
import googleWalletBadge from '../../../assets/wallet/add-to-google-wallet.svg'
import { useNetworkConnected } from '../../../device/network-status'
import { platformName } from '../../../device/platform'
import { addMemberCardToWallet } from './add-to-wallet'
import { WalletBadgeButton, type WalletBadge } from './wallet-badge-button'

const appleBadge: WalletBadge = {
  words: 'Add to Apple Wallet',
  picture: appleWalletBadge,
  width: 110.739,
  height: 35.016,
}

const googleBadge: WalletBadge = {
  words: 'Add to Google Wallet',
  picture: googleWalletBadge,
  width: 199,
  height: 55,
}

/**
 * The badges that put the member card in the phone's wallet: Apple's on an iPhone, Google's on
 * Android, both in a browser, which may be either. The pass is made by the backend, so without a
 * network the badges stay, unusable, and a line says why.
 */
export function WalletButtons() {
  const connected = useNetworkConnected()
  const offlineNote = useId()
  const platform = platformName()
  const unavailableReason = connected ? undefined : offlineNote

  return (
    <section aria-label="Add your card to a wallet" className="flex flex-col items-center gap-2">
      {/* Apple asks for a tenth of the badge's height around it, Google for 8 dp: 12 px holds both. */}
      <div className="flex flex-wrap justify-center gap-3">
        {platform !== 'android' ? (
          <WalletBadgeButton
            badge={appleBadge}
            label="Click here to add your member card to Apple Wallet"
            pendingText="Adding to Apple Wallet"
            action={() => addMemberCardToWallet('apple')}
            unavailableReason={unavailableReason}
          />
        ) : null}
        {platform !== 'ios' ? (
          <WalletBadgeButton
            badge={googleBadge}
            label="Click here to add your member card to Google Wallet"
            pendingText="Adding to Google Wallet"
            action={() => addMemberCardToWallet('google')}
            unavailableReason={unavailableReason}
          />
        ) : null}
      </div>
      {connected ? null : (
        <p id={offlineNote} className="text-center text-sm">
          Connect to the internet to add your card to a wallet.
        </p>
      )}
    </section>
  )
}
