import type { ReactNode } from 'react'
import { cn } from '../../shared/cn'
import { PullToRefresh } from './pull-to-refresh'

type PageContainerProps = {
  children: ReactNode
  className?: string
  /** When given, pulling the screen down from its top runs this and waits for it. */
  onRefresh?: () => Promise<unknown>
}

/**
 * The body of a screen. It fades in from transparent over the screen transition's 0.4 s (not for a
 * member whose device asks for less motion) and leaves at once without fading, so the entering
 * screen is not stacked over a leaving one while it lays out. The fade is the style sheet's, so
 * the screen shows without the animation library's code. The bottom margin is the tab bar's
 * height, so nothing hides under it.
 */
export function PageContainer({ children, className, onRefresh }: PageContainerProps) {
  return (
    <div
      className={cn(
        'relative mb-[5.5rem] flex size-full animate-screen-fade-in flex-col gap-6 pt-6 motion-reduce:animate-none',
        className,
      )}
    >
      {onRefresh ? <PullToRefresh onRefresh={onRefresh}>{children}</PullToRefresh> : children}
    </div>
  )
}
