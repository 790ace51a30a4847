import { useNetworkConnected } from '../device/network-status'

/**
 * A line across the top of the frame while the device has no network. The live region stays in
 * the page so that screen readers announce the line when it appears.
 */
export function OfflineBanner() {
  const connected = useNetworkConnected()
  return (
    <div role="status">
      {connected ? null : (
        <p className="bg-soft-black px-6 py-2 text-center text-sm text-beige">
          You are offline. What you see was saved on this phone and refreshes when you are back
          online.
        </p>
      )}
    </div>
  )
}
