import { LazyMotion, MotionConfig } from 'motion/react'
import type { ReactNode } from 'react'

// Loaded as soon as a scope is drawn, which is before a member can tap what animates inside it.
const loadMotionFeatures = () => import('./motion-features').then((module) => module.default)

/**
 * Where the motion library animates: with its minimal features, loaded lazily (strict, so only
 * components built for them animate), following the device's reduced-motion setting, 0.4 s by
 * default. Only the parts that animate through the library sit in one, so the library stays out
 * of the first screen's code.
 */
export function MotionScope({ children }: { children: ReactNode }) {
  return (
    <LazyMotion features={loadMotionFeatures} strict>
      <MotionConfig reducedMotion="user" transition={{ duration: 0.4 }}>
        {children}
      </MotionConfig>
    </LazyMotion>
  )
}
