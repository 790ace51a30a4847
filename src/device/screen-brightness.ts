import { ScreenBrightness } from '@capacitor-community/screen-brightness'
import { useEffect } from 'react'
import { onAppStateChange } from './app-lifecycle'
import { isWeb } from './platform'

/**
 * Full brightness while `shown` is true, as card wallets do so that a scanner reads the code in
 * any light; the member's own level comes back when it is hidden, and while the app is in the
 * background. A browser has no say over the screen, so there it does nothing.
 */
export function useFullBrightness(shown: boolean): void {
  useEffect(() => {
    if (!shown || isWeb()) return
    let previous: number | undefined
    let current = true

    const brighten = async () => {
      const { brightness } = await ScreenBrightness.getBrightness()
      if (!current) return
      previous ??= brightness
      await ScreenBrightness.setBrightness({ brightness: 1 })
    }
    const restore = async () => {
      // On Android -1 hands the level back to the system setting, which is what was there.
      if (previous !== undefined) await ScreenBrightness.setBrightness({ brightness: previous })
    }
    const report = (error: unknown) =>
      console.error('Screen brightness: could not change it', error)

    void brighten().catch(report)
    const stop = onAppStateChange((isActive) => {
      void (isActive ? brighten() : restore()).catch(report)
    })
    return () => {
      current = false
      stop()
      void restore().catch(report)
    }
  }, [shown])
}
