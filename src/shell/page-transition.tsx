import { AnimatePresence, LazyMotion, MotionConfig, m } from 'motion/react'
import type { ReactNode } from 'react'
import { useLocation, useOutlet } from 'react-router'

const loadMotionFeatures = () => import('./motion-features').then((module) => module.default)

/**
 * Animates the change of screens: the leaving and the entering screen run at the same time, stacked
 * in one grid cell. Keyed by path, so a change of query string alone is no change of screen.
 */
export function PageTransition({ fallback }: { fallback?: ReactNode }) {
  const { pathname } = useLocation()
  const outlet = useOutlet()

  return (
    <LazyMotion features={loadMotionFeatures} strict>
      <MotionConfig reducedMotion="user" transition={{ duration: 0.4 }}>
        <div className="grid flex-1 *:col-start-1 *:row-start-1">
          <AnimatePresence mode="sync" initial={false}>
            <m.div key={pathname} className="flex min-w-0 flex-col">
              {outlet ?? fallback}
            </m.div>
          </AnimatePresence>
        </div>
      </MotionConfig>
    </LazyMotion>
  )
}
