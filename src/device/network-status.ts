import { Network } from '@capacitor/network'
import { useEffect, useState } from 'react'
import { isWeb } from './platform'

type Unsubscribe = () => void

/**
 * Calls `listener` with each change of the device's connection. The plug-in asks the operating
 * system on a device, where the web view's own online events are unreliable, and the browser's
 * events on the web.
 */
function onNetworkChange(listener: (connected: boolean) => void): Unsubscribe {
  const handle = Network.addListener('networkStatusChange', ({ connected }) => listener(connected))
  return () => {
    void handle.then((h) => h.remove())
  }
}

/**
 * Calls `listener` with each change of the connection and, on a device, first with the connection
 * as it is now: the app there starts from its package, so a launch without a network is real. A
 * page on the web came over the network, so it starts online, as the query cache assumes.
 */
export function watchNetwork(listener: (connected: boolean) => void): Unsubscribe {
  const stop = onNetworkChange(listener)
  if (isWeb()) return stop
  let current = true
  Network.getStatus()
    .then((status) => {
      if (current) listener(status.connected)
    })
    .catch((error: unknown) => console.error('Network: could not read the connection', error))
  return () => {
    current = false
    stop()
  }
}

/** True while the device reports a connection; it starts connected until the plug-in answers. */
export function useNetworkConnected(): boolean {
  const [connected, setConnected] = useState(true)
  useEffect(() => watchNetwork(setConnected), [])
  return connected
}
