/*
 * Brings up the CMS, the news site, the web sites and then the backend with its mail outbox, and
 * returns their handles together with one close function. Each service goes on a shared list as
 * soon as it is up, so a failure halfway can still close what already runs. The backend needs the
 * web sites' address, while the account site needs the backend's, so the web sites begin with a
 * handler that is replaced at the end.
 */
import type { Handler, RunningService } from './lib/service'
import { html } from './lib/service'
import { readDevstackConfig, type DevstackConfig } from './config'
import { startBackend } from './backend/index'
import { createAccountSite } from './account-site/index'
import { startCms } from './cms/cms-service'
import { startNews } from './news/news-service'
import { startWebSites } from './web-sites/web-sites-service'

export type RunningDevstack = {
  backend: RunningService
  mail: RunningService
  cms: RunningService
  news: RunningService
  webSites: RunningService
  config: DevstackConfig
  /** Closes every service; safe to call twice. */
  close(): Promise<void>
}

export type DevstackOptions = {
  config?: DevstackConfig
  /** The time the content's .mjs files are called with; now by default. */
  now?: Date
}

/** A port another process holds; names the service so the developer knows which one. */
export class PortInUseError extends Error {
  readonly service: string
  readonly port: number
  constructor(service: string, port: number) {
    super(`Port ${port} for the ${service} is already in use (set DEVSTACK_*_PORT to move it).`)
    this.service = service
    this.port = port
  }
}

/**
 * Looks up the error's port among the configured ones to name the service. If ports.cms were 4010,
 * an EADDRINUSE error for 4010 would name the CMS. An error of another kind gives undefined, so
 * the caller rethrows it unchanged.
 */
function portInUse(error: unknown, ports: Record<string, number>): PortInUseError | undefined {
  const e = error as { code?: string; port?: number }
  if (e?.code !== 'EADDRINUSE') return undefined
  const name = Object.entries(ports).find(([, port]) => port === e.port)?.[0] ?? 'devstack'
  return new PortInUseError(name, e.port ?? 0)
}

/**
 * Starts every stand-in on 127.0.0.1. The web sites start first so the backend can put their
 * address into its e-mails; the account site behind them is bound once the backend is up.
 */
export async function startDevstack(options: DevstackOptions = {}): Promise<RunningDevstack> {
  const config = options.config ?? readDevstackConfig()
  const { ports } = config
  const names = {
    backend: ports.backend,
    'mail outbox': ports.mail,
    CMS: ports.cms,
    'news site': ports.news,
    'web sites': ports.webSites,
  }
  const started: { close(): Promise<void> }[] = []
  const closeAll = async () => {
    // splice(0) empties the list as it hands over the services, so no service is closed twice
    // through it.
    await Promise.all(started.splice(0).map((s) => s.close()))
  }

  let accountSite: Handler = () =>
    html(503, '<!doctype html><title>Starting</title><p>The account site is starting.</p>')

  try {
    const cms = await startCms({
      port: ports.cms,
      contentFolder: config.cmsContent,
      spaces: [{ id: config.cms.spaceId, deliveryToken: config.cms.deliveryToken }],
      publicHost: ports.cms === 0 ? undefined : config.cms.publicHost,
      now: options.now,
    })
    started.push(cms)
    const news = await startNews({
      port: ports.news,
      contentFolder: config.newsContent,
      host: ports.news === 0 ? undefined : config.news.host,
      now: options.now,
    })
    started.push(news)
    // The arrow reads accountSite at each request. Passing the variable itself would pin the 503
    // answer, because the real handler is assigned further down.
    const webSites = await startWebSites(ports.webSites, { accountSite: (req) => accountSite(req) })
    started.push(webSites)
    const backend = await startBackend({
      port: ports.backend,
      mailPort: ports.mail,
      seedPath: config.seedPath,
      rateLimits: config.rateLimits,
      accountSiteUrl: webSites.url,
      appOrigins: config.appOrigins,
    })
    started.push(backend)
    accountSite = createAccountSite({
      backendUrl: backend.backend.url,
      publicKey: config.backendPublicKey,
    })

    let closing: Promise<void> | undefined
    return {
      backend: backend.backend,
      mail: backend.mail,
      cms,
      news,
      webSites,
      config,
      // The first call stores its promise and later calls get the same one, so a second caller
      // also waits for the closing to end.
      close: () => (closing ??= closeAll()),
    }
  } catch (error) {
    // Closes the services that did start before the error goes on, so they do not keep their
    // ports.
    await closeAll()
    throw portInUse(error, names) ?? error
  }
}
