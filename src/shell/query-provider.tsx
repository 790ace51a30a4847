import { focusManager, onlineManager, type QueryClient } from '@tanstack/react-query'
import {
  PersistQueryClientProvider,
  persistQueryClientSave,
} from '@tanstack/react-query-persist-client'
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react'
import { onAppStateChange, useAppActivity } from '../device/app-lifecycle'
import { watchNetwork } from '../device/network-status'
import { isWeb } from '../device/platform'
import { onPreferencesChangedElsewhere } from '../device/preferences'
import { refetchDeviceReads } from './device-reads'
import { createAppQueryClient, refetchStaleQueries } from './query-client'
import {
  QUERY_CACHE_MAX_AGE,
  QUERY_CACHE_VERSION,
  createQueryPersister,
  dropRestoredReads,
  restoreEnded,
  shouldPersistQuery,
} from './query-persistence'

/** The browser's own signal, as the query cache listens to it by default. */
function listenToVisibility(setFocused: (focused?: boolean) => void): () => void {
  const onVisibility = () => setFocused()
  window.addEventListener('visibilitychange', onVisibility, false)
  return () => window.removeEventListener('visibilitychange', onVisibility)
}

/**
 * Phone web views do not reliably fire `visibilitychange`, so on a device the app's active state
 * is what tells the cache the window regained focus.
 */
function useFocusFromAppState(): void {
  useEffect(() => {
    if (isWeb()) return
    focusManager.setEventListener((setFocused) =>
      onAppStateChange((isActive) => setFocused(isActive)),
    )
    return () => focusManager.setEventListener(listenToVisibility)
  }, [])
}

/**
 * The cache learns about the connection from the network plug-in, so reads that failed while the
 * device was offline run again by themselves when it is back.
 */
function useOnlineFromNetwork(): void {
  useEffect(() => {
    onlineManager.setEventListener((setOnline) => watchNetwork(setOnline))
  }, [])
}

/**
 * A change another tab made to the preference store reaches this tab's reads of it (the bookmark
 * ids, the country), which are otherwise read once and then owned by the cache.
 */
function useDeviceReadsFollowOtherTabs(client: QueryClient): void {
  useEffect(
    () =>
      onPreferencesChangedElsewhere(() => {
        void refetchDeviceReads(client)
      }),
    [client],
  )
}

const DropRestoredReads = createContext<(() => void) | undefined>(undefined)

/**
 * Drops the reads that still hold data from the saved copy, from the cache and from the copy,
 * keeping the fresh ones; none outside the app's cache (the root's own error).
 */
export function useDropRestoredReads(): (() => void) | undefined {
  return useContext(DropRestoredReads)
}

/**
 * Owns the one query cache of the app run, saved on the device so that the last reads show
 * offline, and refetches stale reads when the app becomes active.
 */
export function QueryProvider({ children }: { children: ReactNode }) {
  const [client] = useState(createAppQueryClient)
  const [persistOptions] = useState(() => ({
    persister: createQueryPersister(),
    buster: QUERY_CACHE_VERSION,
    maxAge: QUERY_CACHE_MAX_AGE,
    dehydrateOptions: { shouldDehydrateQuery: shouldPersistQuery },
  }))
  const [dropRestored] = useState(() => () => {
    const { persister, buster, dehydrateOptions } = persistOptions
    dropRestoredReads(client, () =>
      persistQueryClientSave({ queryClient: client, persister, buster, dehydrateOptions }),
    )
  })
  const { isActive } = useAppActivity()
  useFocusFromAppState()
  useOnlineFromNetwork()
  useDeviceReadsFollowOtherTabs(client)

  useEffect(() => {
    if (isActive) void refetchStaleQueries(client)
  }, [client, isActive])

  useEffect(() => () => persistOptions.persister.cancelPendingSave(), [persistOptions])

  return (
    <PersistQueryClientProvider
      client={client}
      persistOptions={persistOptions}
      onSuccess={() => restoreEnded(client)}
      onError={() => restoreEnded(client)}
    >
      <DropRestoredReads.Provider value={dropRestored}>{children}</DropRestoredReads.Provider>
    </PersistQueryClientProvider>
  )
}
