import { AnimatePresence, LazyMotion, MotionConfig, m } from 'motion/react'
import { createContext, useContext, useRef, useState, type ReactNode } from 'react'
import { useLocation, useMatches, useOutlet } from 'react-router'
import { whenIdle } from '../shared/when-idle'
import { useFadeTransition } from './use-fade-transition'
import { useFocusScreenHeading } from './use-focus-screen-heading'

// Screens fade in by the style sheet, so nothing on a first screen waits for these features; they
// load once the first screen is idle, for the drawers' views, which open on a tap.
const loadMotionFeatures = () =>
  new Promise<void>((resolve) => whenIdle(resolve))
    .then(() => import('./motion-features'))
    .then((module) => module.default)

/**
 * The handle of a route whose element is a frame around its screens (the tab bar, say) with a
 * transition of its own inside. The transition above it keeps the frame as one screen, so the
 * frame stays mounted while its screens change.
 */
export const screenFrameHandle = { screenFrame: true } as const

/** True inside a transition's screen: a transition there is a frame's, keyed by path alone. */
const InsideTransition = createContext(false)

function useScreenKey(): string {
  const { pathname } = useLocation()
  const matches = useMatches()
  const insideTransition = useContext(InsideTransition)
  if (insideTransition) return pathname
  return matches.find(({ handle }) => handle === screenFrameHandle)?.id ?? pathname
}

/**
 * Animates the change of screens: the leaving and the entering screen run at the same time, stacked
 * in one grid cell. Keyed by path, so a change of query string alone is no change of screen; the
 * screens of a frame share the frame's key here and change in the frame's own transition.
 */
export function PageTransition({ fallback }: { fallback?: ReactNode }) {
  const { key } = useLocation()
  const screenKey = useScreenKey()
  const outlet = useOutlet()
  const fade = useFadeTransition(0.4)
  // The screen the app opens on keeps the focus where the page starts; every screen after it,
  // the first one again on the way back included, takes it to its heading.
  const [launchKey] = useState(key)
  const [navigated, setNavigated] = useState(false)
  if (key !== launchKey && !navigated) setNavigated(true)

  return (
    <LazyMotion features={loadMotionFeatures} strict>
      <MotionConfig reducedMotion="user" transition={fade}>
        <div className="grid flex-1 *:col-start-1 *:row-start-1">
          <AnimatePresence mode="sync" initial={false}>
            <Screen key={screenKey} reached={navigated || key !== launchKey}>
              <InsideTransition.Provider value>{outlet ?? fallback}</InsideTransition.Provider>
            </Screen>
          </AnimatePresence>
        </div>
      </MotionConfig>
    </LazyMotion>
  )
}

/** One screen of the transition; a screen reached by navigation takes the focus to its heading. */
function Screen({ reached, children }: { reached: boolean; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null)
  // Decided on arrival: a later change of query string on the same screen moves no focus.
  const [arrivedByNavigation] = useState(reached)
  useFocusScreenHeading(ref, arrivedByNavigation)
  return (
    <m.div ref={ref} className="flex min-w-0 flex-col">
      {children}
    </m.div>
  )
}
