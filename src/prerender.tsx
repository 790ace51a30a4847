import { prerenderToNodeStream } from 'react-dom/static'
import { createStaticHandler, createStaticRouter, StaticRouterProvider } from 'react-router'
import { routes } from './app/routes'

/**
 * The markup of the app's screen at `pathname`, as the browser's first paint will show it before
 * any of the app's code has run; the client hydrates it. Run at build time, in Node.
 *
 * No hydration data goes with it: the router's data would come as an inline script, which the
 * page's policy refuses. The screens prerendered read nothing through the router, so the client's
 * router, once it has loaded the screen's code, starts from the same state.
 */
export async function prerenderScreen(pathname: string): Promise<string> {
  const handler = createStaticHandler(routes)
  const context = await handler.query(new Request(new URL(pathname, 'http://localhost')))
  if (context instanceof Response) throw new Error(`${pathname} answers with a redirect.`)
  if (context.statusCode !== 200) throw new Error(`${pathname} answers ${context.statusCode}.`)
  const router = createStaticRouter(handler.dataRoutes, context)
  // A part that fails to draw would be left for the client to draw: the build fails instead.
  const failures: unknown[] = []
  const { prelude } = await prerenderToNodeStream(
    <StaticRouterProvider router={router} context={context} hydrate={false} />,
    { onError: (error) => void failures.push(error) },
  )
  let markup = ''
  for await (const chunk of prelude) markup += String(chunk)
  if (failures.length > 0) throw new AggregateError(failures, `${pathname} could not be drawn.`)
  return markup
}
