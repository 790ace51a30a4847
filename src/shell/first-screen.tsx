import { useQueryClient, type QueryClient } from '@tanstack/react-query'
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react'
import { whenIdle } from '../shared/when-idle'

/** Runs a task once the first screen is drawn, at the browser's next idle moment; gives its cancel. */
type AfterFirstScreen = (task: () => void) => () => void

/** How long work waits for the first screen at most: a read or a picture may never come. */
const firstScreenBoundMs = 3000

/** Outside the app's root, where no first screen is watched, work waits for an idle moment only. */
const AfterFirstScreenContext = createContext<AfterFirstScreen>(whenIdle)

/** The pictures in the document that are on their way; one below the fold waits to be near. */
function picturesOnTheirWay(): Promise<unknown>[] {
  return [...document.images]
    .filter((picture) => !picture.complete && picture.loading !== 'lazy' && 'decode' in picture)
    .map((picture) => picture.decode().catch(() => undefined))
}

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve))

/**
 * Settles once no read is under way in the cache, also a frame later: one read's answer may start
 * another (the stored country, then the list filtered by it), and the pictures of the drawn
 * answers have loaded.
 */
async function firstReadsDrawn(client: QueryClient): Promise<void> {
  for (;;) {
    await readsSettled(client)
    await nextFrame()
    if (client.isFetching() > 0) continue
    await Promise.all(picturesOnTheirWay())
    if (client.isFetching() === 0) return
  }
}

/** Settles once no read is under way in the cache. */
function readsSettled(client: QueryClient): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (client.isFetching() > 0) return
      stop()
      resolve()
    }
    const stop = client.getQueryCache().subscribe(check)
    check()
  })
}

/**
 * The first screen of the app run, as work that it does not need waits for it: the code of the
 * screens it leads to, a third party's widget, the start's merge of the account's bookmarks. That
 * work used to start at the first idle moment, which on a slow network comes while the screen
 * still waits for its own reads, and took their bandwidth. The screen counts as drawn once
 * `onAScreen` says it is shown (the router settled on it, the member known), the reads it started
 * have answered and the pictures then in the document have loaded, or `firstScreenBoundMs` after
 * it is shown at the latest.
 */
export function FirstScreenProvider({
  onAScreen,
  children,
}: {
  onAScreen: boolean
  children: ReactNode
}) {
  const client = useQueryClient()
  const [firstScreen] = useState(() => {
    let markDrawn = () => undefined as void
    const drawn = new Promise<void>((resolve) => (markDrawn = resolve))
    return { drawn, markDrawn }
  })
  const isDrawn = useRef(false)

  useEffect(() => {
    if (!onAScreen || isDrawn.current) return
    const markDrawn = () => {
      isDrawn.current = true
      firstScreen.markDrawn()
    }
    const bound = setTimeout(markDrawn, firstScreenBoundMs)
    // A task later, so that the reads of the screen's first commit are under way.
    const start = setTimeout(() => void firstReadsDrawn(client).then(markDrawn))
    return () => {
      clearTimeout(start)
      clearTimeout(bound)
    }
  }, [client, firstScreen, onAScreen])

  const [afterFirstScreen] = useState<AfterFirstScreen>(() => (task: () => void) => {
    let cancel: (() => void) | undefined
    let cancelled = false
    void firstScreen.drawn.then(() => {
      if (!cancelled) cancel = whenIdle(task)
    })
    return () => {
      cancelled = true
      cancel?.()
    }
  })

  return (
    <AfterFirstScreenContext.Provider value={afterFirstScreen}>
      {children}
    </AfterFirstScreenContext.Provider>
  )
}

/** Runs work that the first screen does not need once that screen is drawn, when next idle. */
export function useAfterFirstScreen(): AfterFirstScreen {
  return useContext(AfterFirstScreenContext)
}
