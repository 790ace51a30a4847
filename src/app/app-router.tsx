import { RouterProvider, type DataRouter } from 'react-router'

/**
 * The app's router, drawing each change of screen as a plain update rather than in a transition.
 * React renders a transition in slices, letting other work in between and starting over for each
 * store change that lands meanwhile: at launch, a returning member's Home took about three times
 * as long from its first render to its first frame, its saved cards' pictures, the launch's reads
 * and the stores' changes all landing inside that render. A plain update draws the screen in one
 * task.
 */
export function AppRouter({ router }: { router: DataRouter }) {
  return <RouterProvider router={router} useTransitions={false} />
}
