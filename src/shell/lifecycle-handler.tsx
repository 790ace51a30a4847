import { useQueryClient } from '@tanstack/react-query'
import { useEffect } from 'react'
import { useNavigate } from 'react-router'
import { onAppResume, onAppUrlOpen } from '../services/app-lifecycle'
import { settings } from '../settings'
import { deepLinkTarget } from './deep-link'
import { refetchStaleQueries } from './query-client'

/** Refetches stale reads on every resume and opens the screen of each deep link. */
export function LifecycleHandler() {
  const client = useQueryClient()
  const navigate = useNavigate()

  useEffect(() => {
    const stopResume = onAppResume(() => void refetchStaleQueries(client))
    const stopUrlOpen = onAppUrlOpen((url) => {
      const target = deepLinkTarget(url, settings.appLinkHost)
      if (target === undefined) return
      // The router may still refuse a target; a link that cannot be opened is ignored, not raised.
      Promise.resolve(navigate(target)).catch((error: unknown) => {
        console.error('Deep link: could not open', target, error)
      })
    })
    return () => {
      stopResume()
      stopUrlOpen()
    }
  }, [client, navigate])

  return null
}
