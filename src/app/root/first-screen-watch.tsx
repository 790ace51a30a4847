import type { ReactNode } from 'react'
import { useLocation, useNavigation } from 'react-router'
import { useSession } from '../../member/session-provider'
import { paths } from '../../shared/paths'
import { FirstScreenProvider } from '../../shell/first-screen'

/**
 * Watches for the app's first screen: one the router has settled on, past the launch screen, once
 * the session knows whether a member is there (a screen of a member draws its content only then).
 */
export function FirstScreenWatch({ children }: { children: ReactNode }) {
  const routerSettled = useNavigation().state === 'idle'
  const { pathname } = useLocation()
  const { isLoading } = useSession()
  return (
    <FirstScreenProvider onAScreen={routerSettled && pathname !== paths.root && !isLoading}>
      {children}
    </FirstScreenProvider>
  )
}
