import { m, type Variants } from 'motion/react'
import type { ReactNode } from 'react'
import { cn } from '../../shared/cn'
import { PullToRefresh } from './pull-to-refresh'

const fade: Variants = {
  hidden: { opacity: 0 },
  visible: { opacity: 1 },
}

// Leaving is instant: the screen stays opaque and is gone the next frame, so the entering screen
// is not stacked over a leaving one while it lays out.
const leave = { opacity: 1, transition: { duration: 0 } }

type PageContainerProps = {
  children: ReactNode
  className?: string
  /** When given, pulling the screen down from its top runs this and waits for it. */
  onRefresh?: () => Promise<unknown>
}

/**
 * The body of a screen. It fades in with the transition of the surrounding `MotionConfig` and
 * leaves at once without fading; the bottom margin is the tab bar's height, so nothing hides under it.
 */
export function PageContainer({ children, className, onRefresh }: PageContainerProps) {
  return (
    <m.div
      variants={fade}
      initial="hidden"
      animate="visible"
      exit={leave}
      className={cn('relative mb-[5.5rem] flex size-full flex-col gap-6 pt-6', className)}
    >
      {onRefresh ? <PullToRefresh onRefresh={onRefresh}>{children}</PullToRefresh> : children}
    </m.div>
  )
}
