import { useQueryClient } from '@tanstack/react-query'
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
  /** Signs out unless a sign-out has already left nothing of a member behind. */
  ensureSignedOut: () => Promise<void>
  refreshUser: () => Promise<void>
}

const noProvider: MemberSession = {
  session: null,
  user: null,
  isLoading: true,
  signOut: async () => undefined,
  ensureSignedOut: async () => undefined,
  refreshUser: async () => undefined,
}

const SessionContext = createContext<MemberSession>(noProvider)

/** Owns the member session for the whole app run; it sits inside the app's query provider. */
export function SessionProvider({ children }: { children: ReactNode }) {
  const queryClient = useQueryClient()
  const [controller] = useState(() => new SessionController(queryClient))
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
    ensureSignedOut: controller.ensureSignedOut,
    refreshUser: controller.refreshUser,
  }))
  return <SessionContext value={{ ...state, ...actions }}>{children}</SessionContext>
}

/** The member session of the nearest provider. */
export function useSession(): MemberSession {
  return use(SessionContext)
}
