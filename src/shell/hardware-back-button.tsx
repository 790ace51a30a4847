import { useEffect, useRef } from 'react'
import { useLocation, useNavigate } from 'react-router'
import { exitApp, onBackButton } from '../device/app-lifecycle'
import { paths } from '../shared/paths'
import { hasInAppHistory } from './in-app-history'

/**
 * Screens with nothing the member should go back to: the tabs' own screens, and the launch and
 * onboarding screens, which a signed-in member must never walk back into.
 */
const leavesTheApp = new Set<string>([
  paths.root,
  paths.onboarding,
  paths.home,
  paths.offers,
  paths.book,
  paths.account,
])

/** The device's back button: one step back inside the app; from a tab's own screen, out of it. */
export function HardwareBackButton() {
  const navigate = useNavigate()
  const location = useLocation()
  const current = useRef(location)

  useEffect(() => {
    current.current = location
  }, [location])

  useEffect(
    () =>
      onBackButton(() => {
        const { pathname, key } = current.current
        if (!leavesTheApp.has(pathname) && hasInAppHistory(key)) {
          void navigate(-1)
          return
        }
        exitApp().catch((error: unknown) =>
          console.error('Back button: could not leave the app', error),
        )
      }),
    [navigate],
  )

  return null
}
