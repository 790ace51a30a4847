import { AnimatePresence, LazyMotion, MotionConfig, m } from 'motion/react'
import { useRef, useState, type ReactNode } from 'react'
import { useLocation, useOutlet } from 'react-router'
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
 * Animates the change of screens: the leaving and the entering screen run at the same time, stacked
 * in one grid cell. Keyed by path, so a change of query string alone is no change of screen.
 */
export function PageTransition({ fallback }: { fallback?: ReactNode }) {
  const { pathname, key } = useLocation()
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
            <Screen key={pathname} reached={navigated || key !== launchKey}>
              {outlet ?? fallback}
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
