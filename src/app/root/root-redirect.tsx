import { useQueryClient } from '@tanstack/react-query'
import { useEffect } from 'react'
import { useNavigate } from 'react-router'
import { useAppActivity } from '../../device/app-lifecycle'
import { inspectUserPreference, setUserPreference } from '../../device/preferences'
import { hideSplashScreen, showSplashScreen } from '../../device/splash-screen'
import { paths } from '../../shared/paths'
import { prefetchStoredCountry } from '../../shell/stored-country'

function useSplashWhileInactive(): void {
  const { isActive } = useAppActivity()
  useEffect(() => {
    const change = isActive ? hideSplashScreen() : showSplashScreen()
    change.catch((error: unknown) => console.error('Splash screen: could not change it', error))
  }, [isActive])
}

/**
 * Onboarding empties the store and signs out, so a flag that could not be read must not send the
 * member there: only a store that plainly lacks it does. A damaged flag (or a damaged store) is
 * written again and the launch goes home, where the frame still leads anyone without a session
 * to onboarding; a member who is signed in stays so, with what the store still holds.
 */
async function whereTheLaunchGoes(): Promise<string> {
  const onboarded = await inspectUserPreference('onboarded')
  if (onboarded.value) return paths.home
  if (onboarded.readable) return paths.onboarding
  try {
    await setUserPreference('onboarded', true)
  } catch (error) {
    // The launch goes home all the same; the next one asks again.
    console.error('Preferences: the onboarding flag could not be written again', error)
  }
  return paths.home
}

/** The launch screen: sends a member who finished onboarding home, everyone else to onboarding. */
export function RootRedirect() {
  const navigate = useNavigate()
  const client = useQueryClient()
  useSplashWhileInactive()

  useEffect(() => {
    let current = true
    whereTheLaunchGoes()
      .then((path) => {
        if (!current) return
        // Home's lists are filtered by the stored country: it is read while Home's code loads.
        if (path === paths.home) void prefetchStoredCountry(client)
        // A replace: the launch screen is no place to come back to.
        void navigate(path, { replace: true })
      })
      .catch((error: unknown) => console.error('Could not read whether onboarding is done', error))
    return () => {
      current = false
    }
  }, [navigate, client])

  return null
}
