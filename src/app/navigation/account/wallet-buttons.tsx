import { useId } from 'react'
import appleWalletBadge from '../../../assets/wallet/add-to-apple-wallet.svg'
import googleWalletBadge from '../../../assets/wallet/add-to-google-wallet.svg'
import { useNetworkConnected } from '../../../device/network-status'
import { platformName } from '../../../device/platform'
import { useTranslation } from '../../../shared/i18n/use-translation'
import { addMemberCardToWallet } from './add-to-wallet'
import { WalletBadgeButton, type WalletBadge } from './wallet-badge-button'

// The badges' words are the artwork's own, which is English; the accessible names begin with them.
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
  const { t } = useTranslation()
  const connected = useNetworkConnected()
  const offlineNote = useId()
  const platform = platformName()
  const unavailableReason = connected ? undefined : offlineNote

  return (
    <section aria-label={t('account.wallet.section')} className="flex flex-col items-center gap-2">
      {/* Apple asks for a tenth of the badge's height around it, Google for 8 dp: 12 px holds both. */}
      <div className="flex flex-wrap justify-center gap-3">
        {platform !== 'android' ? (
          <WalletBadgeButton
            badge={appleBadge}
            label={t('account.wallet.appleAction')}
            pendingText={t('account.wallet.applePending')}
            action={() => addMemberCardToWallet('apple')}
            unavailableReason={unavailableReason}
          />
        ) : null}
        {platform !== 'ios' ? (
          <WalletBadgeButton
            badge={googleBadge}
            label={t('account.wallet.googleAction')}
            pendingText={t('account.wallet.googlePending')}
            action={() => addMemberCardToWallet('google')}
            unavailableReason={unavailableReason}
          />
        ) : null}
      </div>
      {connected ? null : (
        <p id={offlineNote} className="text-center text-sm">
          {t('account.wallet.offline')}
        </p>
      )}
    </section>
  )
}
