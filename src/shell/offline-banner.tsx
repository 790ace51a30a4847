import { useNetworkConnected } from '../device/network-status'
import { useTranslation } from '../shared/i18n/use-translation'

/**
 * A line across the top of the frame while the device has no network. The live region stays in
 * the page so that screen readers announce the line when it appears.
 */
export function OfflineBanner() {
  const connected = useNetworkConnected()
  const { t } = useTranslation()
  return (
    <div role="status">
      {connected ? null : (
        <p className="bg-soft-black px-6 py-2 text-center text-sm text-beige">
          {t('shell.offline')}
        </p>
      )}
    </div>
  )
}
