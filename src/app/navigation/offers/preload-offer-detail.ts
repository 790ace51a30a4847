import { useEffect } from 'react'
import { whenIdle } from '../../../shared/when-idle'

/**
 * The offer detail's code (with its markdown renderer) is fetched once the list screen is idle,
 * so the first tap on a card waits only for the offer's own read.
 */
export function usePreloadOfferDetail(): void {
  useEffect(
    () =>
      whenIdle(() => {
        import('./offer/offer-detail-screen').catch(() => undefined)
      }),
    [],
  )
}
