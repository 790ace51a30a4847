import { AnimatePresence, m } from 'motion/react'
import { lazy, Suspense, useState, type ComponentType } from 'react'
import { Analytics } from '../../services/analytics'
import { cn } from '../../shared/cn'
import { ContentNotFound } from '../../shell/ui/content-not-found'
import { useFadeTransition } from '../../shell/use-fade-transition'
import type { AccountViewProps } from '../sign-in/account-view-props'
import { screenNameOf, type AuthViewKey } from './auth-view-keys'
import { DrawerCloseButton } from './drawer-close-button'

// Each view loads the first time it is shown, and zod's full build with it, unless a screen
// asked for it beforehand (`preloadAuthView`). A view already loaded is drawn directly, without
// suspending, so the sheet opens with its form in the same frame.
const viewModules: Record<
  AuthViewKey,
  () => Promise<{ default: ComponentType<AccountViewProps> }>
> = {
  signInWithOtp: () => import('../sign-in/code-request-form'),
  signInWithPassword: () => import('../sign-in/password-sign-in-form'),
  signUp: () => import('../sign-in/sign-up-form'),
  forgotPassword: () => import('../sign-in/forgot-password-form'),
}

const loadedViews: Partial<Record<AuthViewKey, ComponentType<AccountViewProps>>> = {}

function loadView(key: AuthViewKey) {
  return viewModules[key]().then((module) => {
    loadedViews[key] = module.default
    return module
  })
}

const lazyViews: Record<AuthViewKey, ComponentType<AccountViewProps>> = {
  signInWithOtp: lazy(() => loadView('signInWithOtp')),
  signInWithPassword: lazy(() => loadView('signInWithPassword')),
  signUp: lazy(() => loadView('signUp')),
  forgotPassword: lazy(() => loadView('forgotPassword')),
}

/** Fetches a view's code ahead of its first showing; a failure is left to that showing. */
export function preloadAuthView(key: AuthViewKey): void {
  loadView(key).catch(() => undefined)
}

/** One view; which component draws it is fixed for as long as it is shown. */
function AuthView({ viewKey, ...props }: AccountViewProps & { viewKey: AuthViewKey }) {
  const [View] = useState(() => loadedViews[viewKey] ?? lazyViews[viewKey])
  return <View {...props} />
}

type AuthViewSwitchProps = {
  initialForm: AuthViewKey
  loginOnSuccess?: () => void | Promise<void>
  /** The frame positions the close control; otherwise the sheet around it does. */
  displayCloseButton: boolean
}

function reportScreen(key: AuthViewKey): void {
  Analytics.setCurrentScreen(screenNameOf(key)).catch((error: unknown) =>
    console.error('Analytics: could not report the screen', error),
  )
}

/** Shows one account view at a time and moves between them; every move starts the target afresh. */
export function AuthViewSwitch({
  initialForm,
  loginOnSuccess,
  displayCloseButton,
}: AuthViewSwitchProps) {
  const [viewKey, setViewKey] = useState<AuthViewKey>(initialForm)
  const fade = useFadeTransition(0.2)

  const goTo = (key: AuthViewKey) => () => {
    setViewKey(key)
    reportScreen(key)
  }

  if (!Object.hasOwn(viewModules, viewKey)) return <ContentNotFound />

  const actions: Record<AuthViewKey, AccountViewProps> = {
    signInWithOtp: {
      loginOnSuccess,
      signInAction: goTo('signInWithPassword'),
      signUpAction: goTo('signUp'),
    },
    signInWithPassword: {
      loginOnSuccess,
      forgotPassword: goTo('forgotPassword'),
      signInAction: goTo('signInWithOtp'),
      signUpAction: goTo('signUp'),
    },
    signUp: { signInAction: goTo('signInWithPassword') },
    forgotPassword: {
      signInAction: goTo('signInWithPassword'),
      signUpAction: goTo('signUp'),
    },
  }

  return (
    <AnimatePresence mode="wait">
      <m.div
        key={viewKey}
        initial={{ opacity: 0 }}
        animate={{ opacity: 1 }}
        exit={{ opacity: 0 }}
        transition={fade}
        className={cn(
          'mx-auto flex min-h-[42.5rem] w-full max-w-[30rem] flex-col justify-between px-6 pt-14 pb-8',
          displayCloseButton && 'relative',
        )}
      >
        <DrawerCloseButton />
        <Suspense fallback={null}>
          <AuthView key={viewKey} viewKey={viewKey} {...actions[viewKey]} variant="default" />
        </Suspense>
      </m.div>
    </AnimatePresence>
  )
}
