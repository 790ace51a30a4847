import { useQueryClient } from '@tanstack/react-query'
import { useEffect, useRef } from 'react'
import { useNavigate } from 'react-router'
import { onAppResume, onAppUrlOpen, readLaunchUrl } from '../device/app-lifecycle'
import { settings } from '../settings'
import { deepLinkTarget } from './deep-link'
import { refetchStaleQueries } from './query-client'

/**
 * Refetches stale reads on every resume and opens the screen of each deep link, including the one
 * that launched the app from cold (which arrives as no event on Android).
 */
export function LifecycleHandler() {
  const client = useQueryClient()
  const navigate = useNavigate()
  // Effects run twice in development's strict mode; the launch address still opens once.
  const launchUrlHandled = useRef(false)

  useEffect(() => {
    const openedUrls = new Set<string>()
    const open = (url: string) => {
      openedUrls.add(url)
      const target = deepLinkTarget(url, settings.appLinkHost)
      if (target === undefined) return
      // The router may still refuse a target; a link that cannot be opened is ignored, not raised.
      Promise.resolve(navigate(target)).catch((error: unknown) => {
        console.error('Deep link: could not open', target, error)
      })
    }
    const stopResume = onAppResume(() => void refetchStaleQueries(client))
    const stopUrlOpen = onAppUrlOpen(open)
    if (!launchUrlHandled.current) {
      launchUrlHandled.current = true
      readLaunchUrl()
        // iOS may also deliver the launch link as an event; it opens once either way.
        .then((url) => {
          if (url !== undefined && !openedUrls.has(url)) open(url)
        })
        .catch((error: unknown) =>
          console.error('Deep link: could not read the launch address', error),
        )
    }
    return () => {
      stopResume()
      stopUrlOpen()
    }
  }, [client, navigate])

  return null
}
