import { useEffect } from 'react'
import { useNavigate } from 'react-router'
import { useAppActivity } from '../../services/app-lifecycle'
import { getUserPreference } from '../../services/preferences'
import { hideSplashScreen, showSplashScreen } from '../../services/splash-screen'
import { paths } from '../../shared/paths'

function useSplashWhileInactive(): void {
  const { isActive } = useAppActivity()
  useEffect(() => {
    const change = isActive ? hideSplashScreen() : showSplashScreen()
    change.catch((error: unknown) => console.error('Splash screen: could not change it', error))
  }, [isActive])
}

/** The launch screen: sends a member who finished onboarding home, everyone else to onboarding. */
export function RootRedirect() {
  const navigate = useNavigate()
  useSplashWhileInactive()

  useEffect(() => {
    let current = true
    getUserPreference('onboarded')
      .then((onboarded) => {
        // A replace: the launch screen is no place to come back to.
        if (current) void navigate(onboarded ? paths.home : paths.onboarding, { replace: true })
      })
      .catch((error: unknown) => console.error('Could not read whether onboarding is done', error))
    return () => {
      current = false
    }
  }, [navigate])

  return null
}
