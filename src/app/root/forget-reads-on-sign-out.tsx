import { useQueryClient } from '@tanstack/react-query'
import { useEffect, useRef } from 'react'
import { useSession } from '../../member/session-provider'

/**
 * A member who leaves takes their reads along: the query cache empties, and with it the copy kept
 * on the device for offline use, so nothing of theirs shows to whoever signs in next.
 */
export function ForgetReadsOnSignOut() {
  const client = useQueryClient()
  const signedIn = useSession().session !== null
  const wasSignedIn = useRef(false)

  useEffect(() => {
    if (wasSignedIn.current && !signedIn) client.clear()
    wasSignedIn.current = signedIn
  }, [client, signedIn])

  return null
}
