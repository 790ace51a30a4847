import {
  createContext,
  use,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react'
import { onAppResume, onAppStateChange } from '../device/app-lifecycle'
import type { BackendSession, Profile } from './backend-types'
import { SessionController } from './session-controller'

/** The signed-in member as screens see it. */
export type MemberSession = {
  session: BackendSession | null
  user: Profile | null
  isLoading: boolean
  signOut: () => Promise<void>
  refreshUser: () => Promise<void>
}

const noProvider: MemberSession = {
  session: null,
  user: null,
  isLoading: true,
  signOut: async () => undefined,
  refreshUser: async () => undefined,
}

const SessionContext = createContext<MemberSession>(noProvider)

/** Owns the member session for the whole app run. */
export function SessionProvider({ children }: { children: ReactNode }) {
  const [controller] = useState(() => new SessionController())
  // A prerendered page is drawn with the state the controller starts in, loading and signed out,
  // which is also its state when the client hydrates that page.
  const state = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState)

  useEffect(() => controller.start(), [controller])

  useEffect(() => {
    const retry = () => controller.retryIfWanted()
    const stopResume = onAppResume(() => {
      retry()
      void controller.refreshProfileQuietly()
    })
    const stopActivity = onAppStateChange((isActive) => controller.setActive(isActive))
    window.addEventListener('online', retry)
    return () => {
      stopResume()
      stopActivity()
      window.removeEventListener('online', retry)
    }
  }, [controller])

  const [actions] = useState(() => ({
    signOut: () => controller.signOut(),
    refreshUser: controller.refreshUser,
  }))
  return <SessionContext value={{ ...state, ...actions }}>{children}</SessionContext>
}

/** The member session of the nearest provider. */
export function useSession(): MemberSession {
  return use(SessionContext)
}
