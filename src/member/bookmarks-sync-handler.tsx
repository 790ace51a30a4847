import { useQueryClient } from '@tanstack/react-query'
import { useCallback, useEffect } from 'react'
import { onAppResume } from '../device/app-lifecycle'
import { onBookmarkChangeStored } from '../device/bookmark-outbox'
import { watchNetwork } from '../device/network-status'
import { refetchDeviceReads } from '../shell/device-reads'
import { useAfterFirstScreen } from '../shell/first-screen'
import { useSession } from './session-provider'

/** The sync loads beside the first screen rather than in it: it has work only after the start. */
const loadSync = () => import('./bookmarks-sync')

function send(): void {
  loadSync()
    .then((sync) => sync.sendBookmarkChanges())
    .catch((error: unknown) => console.error('Bookmarks: the changes could not be sent:', error))
}

/**
 * Reads the member's bookmarks from the account and merges them into the device's; every card and
 * the bookmarks list then show the merged list. Settles when done; a failure goes to the console.
 */
export function useMergeAccountBookmarks(): () => Promise<void> {
  const { session } = useSession()
  const memberId = session?.user.id
  const client = useQueryClient()
  return useCallback(async () => {
    if (!memberId) return
    try {
      const sync = await loadSync()
      if (await sync.mergeAccountBookmarks(memberId)) await refetchDeviceReads(client)
    } catch (error) {
      console.error('Bookmarks: the account could not be merged:', error)
    }
  }, [memberId, client])
}

/**
 * Keeps the signed-in member's bookmarks on their account: merges them at sign-in, at each start
 * with a session and on each return to the app, and sends every change made on this device as
 * soon as it is stored and again when the connection comes back.
 */
export function BookmarksSyncHandler() {
  const { session } = useSession()
  const memberId = session?.user.id ?? null
  const merge = useMergeAccountBookmarks()
  const afterFirstScreen = useAfterFirstScreen()

  useEffect(() => {
    let current = true
    let cancelMerge: (() => void) | undefined
    void loadSync().then((sync) => {
      if (!current) return
      // Whoever signed in last is the one the outbox is sent for; none after a sign-out.
      sync.setBookmarksMember(memberId)
      // The account is read over the backend, whose code the first screen does not need.
      if (memberId) cancelMerge = afterFirstScreen(() => void merge())
    })
    const stops = memberId
      ? [
          onBookmarkChangeStored(send),
          watchNetwork((connected) => {
            if (connected) send()
          }),
          onAppResume(() => void merge()),
        ]
      : []
    return () => {
      current = false
      cancelMerge?.()
      for (const stop of stops) stop()
    }
  }, [memberId, merge, afterFirstScreen])

  return null
}
