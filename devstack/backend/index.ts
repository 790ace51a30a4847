import { DEFAULT_APP_ORIGINS } from '../config'
import { startService, type RunningService } from '../lib/service'
import { Outbox } from '../mail/outbox'
import { createMailSite } from '../mail/mail-site'
import { AuthMail } from './auth/auth-mail'
import { hostedRequestLimits } from './auth/request-limiter'
import { openDatabase } from './database'
import { isFunctionPath } from './functions-router'
import { createGateway } from './gateway'
import { readTableCatalogue } from './rest/table-catalogue'
import { applySeed, DEFAULT_SEED_PATH, readSeed } from './seed'
import { createTokens, DEFAULT_JWT_SECRET } from './tokens'
import { loadWalletCredentials, type WalletCredentials } from './wallet-credentials'

export type BackendOptions = {
  port: number
  mailPort: number
  /** The sample members; DEVSTACK_SEED, else devstack/seed/members.json. */
  seedPath?: string
  /**
   * The hosted limits: one e-mail per address per minute, and code checks, sign-ins and refreshes
   * per client address; DEVSTACK_RATE_LIMITS=off turns them off.
   */
  rateLimits?: boolean
  /** The account web site, target of e-mailed links and the magic-link function's `baseUrl`. */
  accountSiteUrl?: string
  /** Web origins the edge functions let in; DEVSTACK_APP_ORIGINS's default when absent. */
  appOrigins?: readonly string[]
  /** Seconds a used refresh token stays usable for a concurrent refresh; 10 as hosted. */
  refreshTokenReuseSeconds?: number
  /** Where the throwaway wallet certificates and keys are kept; devstack/.devstack-data/wallet. */
  walletFolder?: string
}

export type RunningBackend = {
  backend: RunningService
  mail: RunningService
  /** The wallet passes' throwaway certificates and keys (the hosted function's secrets). */
  wallet: WalletCredentials
  close(): Promise<void>
}

const DEFAULT_ACCOUNT_SITE_URL = 'http://127.0.0.1:54350'

/**
 * The hosted backend's stand-in (auth, REST and functions on one origin) over a fresh in-memory
 * database, and the mail outbox that receives everything it sends.
 */
export async function startBackend(options: BackendOptions): Promise<RunningBackend> {
  const tokens = await createTokens(process.env.DEVSTACK_JWT_SECRET || DEFAULT_JWT_SECRET)
  const members = await readSeed(
    options.seedPath ?? (process.env.DEVSTACK_SEED || DEFAULT_SEED_PATH),
  )
  const wallet = await loadWalletCredentials(options.walletFolder)
  const db = await openDatabase()
  const started: RunningService[] = []
  try {
    await applySeed(db, members)
    const outbox = new Outbox()
    let publicUrl = ''
    const rateLimits = options.rateLimits ?? process.env.DEVSTACK_RATE_LIMITS !== 'off'
    const ctx = {
      db,
      tokens,
      mail: new AuthMail(outbox, rateLimits),
      requestLimits: rateLimits ? hostedRequestLimits() : null,
      refreshTokenReuseSeconds: options.refreshTokenReuseSeconds ?? 10,
      accountSiteUrl: (options.accountSiteUrl ?? DEFAULT_ACCOUNT_SITE_URL).replace(/\/+$/, ''),
      publicUrl: () => publicUrl,
      appOrigins: options.appOrigins ?? DEFAULT_APP_ORIGINS,
    }
    const backend = await startService(
      'backend',
      options.port,
      createGateway(ctx, await readTableCatalogue(db), wallet),
      { handlerOwnsCors: isFunctionPath },
    )
    started.push(backend)
    publicUrl = backend.url
    const mail = await startService('mail', options.mailPort, createMailSite(outbox))
    started.push(mail)
    return {
      backend,
      mail,
      wallet,
      async close() {
        await Promise.all([backend.close(), mail.close()])
        await db.close()
      },
    }
  } catch (error) {
    await Promise.all(started.map((service) => service.close()))
    await db.close()
    throw error
  }
}
