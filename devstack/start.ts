/**
 * `npm run devstack` starts every stand-in; `npm start` (`--with-app`) also runs the Vite dev
 * server. Ctrl-C or SIGTERM closes everything and exits 0.
 */
import { spawn, type ChildProcess } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { readDevstackConfig } from './config'
import { PortInUseError, startDevstack, type RunningDevstack } from './stack'

const root = fileURLToPath(new URL('..', import.meta.url))
const withApp = process.argv.includes('--with-app')

/**
 * Lays out one line for each address a developer may open. The last three rows share the web
 * sites' origin and differ only in path.
 */
function table(stack: RunningDevstack): string {
  const { cms, news, webSites, backend, mail, config } = stack
  const rows: [string, string, string][] = [
    ['backend', backend.url, 'auth /auth/v1, REST /rest/v1, functions /functions/v1'],
    ['mail outbox', mail.url, 'every e-mail sent; JSON at /api/messages'],
    ['CMS', cms.url, `space ${config.cms.spaceId}, environment master`],
    ['news site', news.url, '/wp-json/zoninator/v1/zones/149217/posts'],
    ['account site', webSites.url, '/auth/confirm, /auth/verified, /update-password'],
    ["maker's site", `${webSites.url}/maker`, '/policies/..., /?offerId=<id>'],
    [
      'chat widget',
      `${webSites.url}/chat`,
      'gorgias-chat-bundle-loader.js/<account>, bundle-loader.js',
    ],
  ]
  // Finds the longest cell of a column, so the next one lines up. The first column's longest names
  // have 12 characters, so "CMS" gets 9 spaces of padding before the two-space gap.
  const width = (i: 0 | 1) => Math.max(...rows.map((r) => r[i].length))
  return rows.map((r) => `  ${r[0].padEnd(width(0))}  ${r[1].padEnd(width(1))}  ${r[2]}`).join('\n')
}

/** The app's settings that follow the devstack, unless the developer set them. */
function appEnvironment(stack: RunningDevstack): NodeJS.ProcessEnv {
  const web = stack.webSites.url
  const derived: Record<string, string> = {
    VITE_BACKEND_URL: stack.backend.url,
    VITE_BACKEND_PUBLIC_KEY: stack.config.backendPublicKey,
    VITE_CMS_HOST: `127.0.0.1:${stack.cms.port}`,
    VITE_CMS_ARX_SPACE_ID: stack.config.cms.spaceId,
    VITE_CMS_ARX_DELIVERY_TOKEN: stack.config.cms.deliveryToken,
    VITE_NEWS_SITE_HOST: `127.0.0.1:${stack.news.port}`,
    VITE_MAKER_SITE_URL: `${web}/maker`,
    VITE_ACCOUNT_SITE_URL: web,
    VITE_CHAT_WIDGET_LOADER_URL: `${web}/chat/gorgias-chat-bundle-loader.js/01jdevstackchataccount0000`,
    VITE_CHAT_BUNDLE_LOADER_URL: `${web}/chat/bundle-loader.js?g_cvt_id=6f1c2a3e-5b7d-4e8f-9a0b-1c2d3e4f5a6b`,
  }
  const env = { ...process.env }
  // Fills in only names that are unset or empty in the developer's environment; a value such as
  // VITE_CMS_HOST set in the shell wins over the derived one.
  for (const [name, value] of Object.entries(derived)) if (!env[name]) env[name] = value
  return env
}

async function main(): Promise<void> {
  let stack: RunningDevstack
  try {
    stack = await startDevstack({ config: readDevstackConfig() })
  } catch (error) {
    // A taken port is an everyday mistake, so it prints as one line; other errors print whole,
    // with their stack trace.
    console.error(error instanceof PortInUseError ? `devstack: ${error.message}` : error)
    process.exit(1)
  }
  console.log(`devstack is running on 127.0.0.1:\n${table(stack)}`)

  let app: ChildProcess | undefined
  // Set by the first call to stop. Signals, a failed spawn and the app's exit can all lead there,
  // and stopping the app makes its exit event fire too.
  let stopping = false
  const stop = async (code: number) => {
    if (stopping) return
    stopping = true
    // The pid is undefined when the spawn failed, and then there is no process to signal.
    if (app && app.exitCode === null && app.pid !== undefined) process.kill(app.pid, 'SIGTERM')
    await stack.close()
    console.log('devstack stopped')
    process.exit(code)
  }
  process.on('SIGINT', () => void stop(0))
  process.on('SIGTERM', () => void stop(0))

  if (withApp) {
    // Spawned only after the stack is up, because its environment carries the addresses the
    // services really got.
    app = spawn(
      fileURLToPath(new URL('../node_modules/.bin/vite', import.meta.url)),
      ['--host', '127.0.0.1'],
      {
        cwd: root,
        env: appEnvironment(stack),
        stdio: 'inherit',
      },
    )
    app.on('error', (error) => {
      console.error('devstack: the Vite dev server did not start:', error.message)
      void stop(1)
    })
    // An exit during shutdown is expected and ignored. Otherwise the stack stops as well: code 0
    // is passed on as 0, while code 3, or a signal (where code is null), becomes 1.
    app.on('exit', (code, signal) => {
      if (stopping) return
      console.error(`devstack: the Vite dev server exited (${signal ?? `code ${code}`})`)
      void stop(code === 0 ? 0 : 1)
    })
  }
}

void main()
