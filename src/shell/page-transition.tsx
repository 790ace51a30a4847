import { createContext, useContext, useRef, useState, type ReactNode } from 'react'
import { useLocation, useMatches, useNavigationType, useOutlet } from 'react-router'
import { paths } from '../shared/paths'
import { useFocusScreenHeading } from './use-focus-screen-heading'

/**
 * The handle of a route whose element is a frame around its screens (the tab bar, say) with a
 * transition of its own inside. The transition above it keeps the frame as one screen, so the
 * frame stays mounted while its screens change.
 */
export const screenFrameHandle = { screenFrame: true } as const

/** True inside a transition's screen: a transition there is a frame's, keyed by path alone. */
const InsideTransition = createContext(false)

function useScreenKey(): string {
  const { pathname } = useLocation()
  const matches = useMatches()
  const insideTransition = useContext(InsideTransition)
  if (insideTransition) return pathname
  return matches.find(({ handle }) => handle === screenFrameHandle)?.id ?? pathname
}

/**
 * The change of screens: one grid cell holds the screen, keyed by path, so a change of query
 * string alone is no change of screen; the screens of a frame share the frame's key here and
 * change in the frame's own transition. The entering screen fades in by the style sheet
 * (`PageContainer`, 0.4 s, none for a member whose device asks for less motion) while the leaving
 * one goes at once, since screens leave without fading out; so no animation library is needed.
 */
export function PageTransition({ fallback }: { fallback?: ReactNode }) {
  const { key, pathname } = useLocation()
  const navigationType = useNavigationType()
  const screenKey = useScreenKey()
  const outlet = useOutlet()
  // The screen the app opens on keeps the focus where the page starts; every screen after it,
  // the first one again on the way back included, takes it to its heading. The launch screen
  // draws nothing and puts the screen the app opens on in its place: that one is the launch too.
  const [launch, setLaunch] = useState({ key, atLaunchScreen: pathname === paths.root })
  const [navigated, setNavigated] = useState(false)
  const leftLaunch = key !== launch.key
  const openedByLaunchScreen = leftLaunch && launch.atLaunchScreen && navigationType === 'REPLACE'
  if (openedByLaunchScreen) setLaunch({ key, atLaunchScreen: false })
  else if (leftLaunch && !navigated) setNavigated(true)

  return (
    <div className="grid flex-1 *:col-start-1 *:row-start-1">
      <Screen key={screenKey} reached={navigated || (leftLaunch && !openedByLaunchScreen)}>
        <InsideTransition.Provider value>{outlet ?? fallback}</InsideTransition.Provider>
      </Screen>
    </div>
  )
}

/** One screen of the transition; a screen reached by navigation takes the focus to its heading. */
function Screen({ reached, children }: { reached: boolean; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null)
  // Decided on arrival: a later change of query string on the same screen moves no focus.
  const [arrivedByNavigation] = useState(reached)
  useFocusScreenHeading(ref, arrivedByNavigation)
  return (
    <div ref={ref} className="flex min-w-0 flex-col">
      {children}
    </div>
  )
}
