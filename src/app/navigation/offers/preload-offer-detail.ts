import { useEffect } from 'react'
import { useAfterFirstScreen } from '../../../shell/first-screen'

/**
 * The offer detail's code (with its markdown renderer) is fetched once the app's first screen is
 * drawn, so the first tap on a card waits only for the offer's own read.
 */
export function usePreloadOfferDetail(): void {
  const afterFirstScreen = useAfterFirstScreen()
  useEffect(
    () =>
      afterFirstScreen(() => {
        import('./offer/offer-detail-screen').catch(() => undefined)
      }),
    [afterFirstScreen],
  )
}
