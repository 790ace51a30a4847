import { lazy, type ComponentType } from 'react'
import type { AccountViewProps } from '../sign-in/account-view-props'
import type { AuthViewKey } from './auth-view-keys'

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

/**
 * Fetches a view's code ahead of its first showing; a failure is left to that showing. Apart from
 * the sheet's own module, so a screen can ask for the views before it loads the sheet.
 */
export function preloadAuthView(key: AuthViewKey): void {
  loadView(key).catch(() => undefined)
}

/** Whether the sheet has a view of this name; a caller may hand it any text. */
export function isAuthView(key: string): key is AuthViewKey {
  return Object.hasOwn(viewModules, key)
}

/** What draws a view: the loaded component, or one that suspends until it has loaded. */
export function authViewComponent(key: AuthViewKey): ComponentType<AccountViewProps> {
  return loadedViews[key] ?? lazyViews[key]
}
