import { useQueryClient } from '@tanstack/react-query'
import { useEffect, useRef, useState } from 'react'
import { useLocation, useNavigation } from 'react-router'
import { useSession } from '../../member/session-provider'
import { paths } from '../../shared/paths'

const loadLaunchReads = () => import('../navigation/home/launch-reads')

/**
 * When the app opens on Home, reads Home's lists as soon as the member is known, beside the loading
 * of Home's code, so the cards can be drawn with Home's first frame. Only the launch does this: a
 * first screen other than Home, or leaving Home before the member is known, ends it.
 */
export function HomeListsAtLaunch() {
  const client = useQueryClient()
  const { user, isLoading } = useSession()
  // The screen the app is opening: the router shows a new location only once its code has come.
  const opening = useNavigation().location
  const shown = useLocation()
  const { pathname } = opening ?? shown
  const launching = useRef(true)
  // The reads' code is asked for with the app's first render, as the launch screen nearly always
  // leads to Home: it is smaller than Home's own, so it is ready first.
  const [launchReads] = useState(() =>
    pathname === paths.root || pathname === paths.home ? loadLaunchReads() : undefined,
  )

  useEffect(() => {
    // The launch screen only decides where the app opens.
    if (!launching.current || pathname === paths.root) return
    if (pathname !== paths.home || !launchReads) {
      launching.current = false
      return
    }
    if (isLoading || !user) return
    launching.current = false
    launchReads
      .then(({ readHomeListsAtLaunch }) => readHomeListsAtLaunch(client, user.statuses ?? []))
      .catch((error: unknown) =>
        console.error('Home: its lists could not be read at launch; it reads them itself', error),
      )
  }, [client, pathname, isLoading, user, launchReads])

  return null
}
