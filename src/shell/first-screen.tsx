import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useState,
  type ReactNode,
} from 'react'
import { whenIdle } from '../shared/when-idle'

/** Runs a task once the first screen is drawn, at the browser's next idle moment; gives its cancel. */
type AfterFirstScreen = (task: () => void) => () => void

type FirstScreen = {
  after: AfterFirstScreen
  /** Said by a screen once what it opens with in view is drawn: its lists' first answers. */
  contentShown: () => void
}

/** How long work waits for the first screen at most: a read or a picture may never come. */
const firstScreenBoundMs = 3000

/** Outside the app's root, where no first screen is watched, work waits for an idle moment only. */
const FirstScreenContext = createContext<FirstScreen>({ after: whenIdle, contentShown: () => {} })

/** The pictures in the document that are on their way; one below the fold waits to be near. */
function picturesOnTheirWay(): Promise<unknown>[] {
  return [...document.images]
    .filter((picture) => !picture.complete && picture.loading !== 'lazy' && 'decode' in picture)
    .map((picture) => picture.decode().catch(() => undefined))
}

/**
 * The first screen of the app run, as work that it does not need waits for it: the code of the
 * screens it leads to, a third party's widget, the start's merge of the account's bookmarks. That
 * work used to start at the first idle moment, which on a slow network comes while the screen
 * still waits for its own reads, and took their bandwidth. The screen counts as drawn once it says
 * its content in view is shown and the pictures then in the document have loaded, or
 * `firstScreenBoundMs` after `onAScreen` says it is shown at the latest (a screen that says
 * nothing waits that long).
 */
export function FirstScreenProvider({
  onAScreen,
  children,
}: {
  onAScreen: boolean
  children: ReactNode
}) {
  const [drawn] = useState(() => {
    let resolve = () => undefined as void
    const promise = new Promise<void>((settle) => (resolve = settle))
    const state = {
      promise,
      done: false,
      mark: () => {
        state.done = true
        resolve()
      },
    }
    return state
  })
  const [contentIsShown, setContentShown] = useState(false)

  useEffect(() => {
    if (!onAScreen || drawn.done) return
    const bound = setTimeout(drawn.mark, firstScreenBoundMs)
    if (contentIsShown) void Promise.all(picturesOnTheirWay()).then(drawn.mark)
    return () => clearTimeout(bound)
  }, [drawn, onAScreen, contentIsShown])

  const [firstScreen] = useState<FirstScreen>(() => ({
    after: (task) => {
      let cancel: (() => void) | undefined
      let cancelled = false
      void drawn.promise.then(() => {
        if (!cancelled) cancel = whenIdle(task)
      })
      return () => {
        cancelled = true
        cancel?.()
      }
    },
    contentShown: () => setContentShown(true),
  }))

  return <FirstScreenContext.Provider value={firstScreen}>{children}</FirstScreenContext.Provider>
}

/** Runs work that the first screen does not need once that screen is drawn, when next idle. */
export function useAfterFirstScreen(): AfterFirstScreen {
  return useContext(FirstScreenContext).after
}

/** Says, for a screen the app may open on, that its content in view is shown once `shown`. */
export function useFirstScreenContent(shown: boolean): void {
  const { contentShown } = useContext(FirstScreenContext)
  useEffect(() => {
    if (shown) contentShown()
  }, [shown, contentShown])
}

/**
 * `ready`, from the first idle moment after the app's first screen is drawn (its content in view
 * shown and its pictures in; on a later screen, the next idle moment): for what a screen shows
 * below the fold, which must not hold up what is in view, nor its pictures' first paint. False in
 * the first render; it turns true in a render of its own.
 */
export function useOnceFirstScreenDrawn(ready: boolean): boolean {
  const after = useAfterFirstScreen()
  const [drawn, setDrawn] = useState(false)
  useEffect(() => {
    if (!ready || drawn) return
    return after(() => startTransition(() => setDrawn(true)))
  }, [after, ready, drawn])
  return ready && drawn
}
