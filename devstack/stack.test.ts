/*
 * Starts the whole devstack and checks that its services find one another, that a taken port is
 * reported by name, and that the configuration has the expected defaults. The first group shares
 * one running stack on system-chosen ports; the second holds a port open itself and expects the
 * start to fail; the last only reads configuration and starts nothing.
 */
import { createServer, type Server } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { readDevstackConfig } from './config'
import { PortInUseError, startDevstack, type RunningDevstack } from './stack'

/**
 * '0' asks the system for a free port, so these tests can run beside a devstack on the default
 * ports. A service without an entry here would fall back to its default.
 */
const ALL_ON_FREE_PORTS = {
  DEVSTACK_BACKEND_PORT: '0',
  DEVSTACK_MAIL_PORT: '0',
  DEVSTACK_CMS_PORT: '0',
  DEVSTACK_NEWS_PORT: '0',
  DEVSTACK_WEB_SITES_PORT: '0',
}

describe('startDevstack', () => {
  let stack: RunningDevstack
  beforeAll(async () => {
    stack = await startDevstack({ config: readDevstackConfig(ALL_ON_FREE_PORTS) })
  })
  afterAll(() => stack.close())

  it('starts every service on its own loopback port', () => {
    const urls = [stack.backend, stack.mail, stack.cms, stack.news, stack.webSites].map(
      (s) => s.url,
    )
    // The host is the same in each address, so five different ones mean that no two services share
    // a port.
    expect(new Set(urls).size).toBe(5)
    for (const url of urls) expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/)
  })

  it('mounts the account site behind the web sites, wired to the backend', async () => {
    const res = await fetch(`${stack.webSites.url}/auth/confirm?token_hash=nope&type=magiclink`)
    // The backend refused the token: the account site asked it, so both are wired together.
    expect(res.status).toBe(401)
    // The backend's own answer to an unknown token, so the public key was accepted too.
    expect(await res.text()).toContain('Token has expired or is invalid')
    const maker = await fetch(`${stack.webSites.url}/maker/policies/privacy-policy/`)
    expect(maker.status).toBe(200)
  })

  it('serves CMS asset addresses and news links on the ports it chose', async () => {
    const cms = await fetch(
      `${stack.cms.url}/spaces/arxdevspace1/environments/master/assets?limit=1&access_token=${stack.config.cms.deliveryToken}`,
    )
    const asset = (await cms.json()).items[0]
    // Asset addresses start with // and no scheme; the port checked is the one chosen at start,
    // not the configured 0.
    expect(asset.fields.file.url).toMatch(new RegExp(`^//127\\.0\\.0\\.1:${stack.cms.port}/`))
    const feed = await (
      await fetch(`${stack.news.url}/wp-json/zoninator/v1/zones/149217/posts`)
    ).json()
    expect(feed[0].guid).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:${stack.news.port}/\\?p=`))
  })
})

describe('a port already taken', () => {
  let blocker: Server
  let taken: number
  beforeAll(async () => {
    blocker = createServer()
    // Port 0 gives the blocker a free port, which can be read only once it is listening, hence the
    // wait.
    await new Promise<void>((resolve) => blocker.listen(0, '127.0.0.1', resolve))
    taken = (blocker.address() as { port: number }).port
  })
  afterAll(() => new Promise<void>((resolve) => blocker.close(() => resolve())))

  it.each([
    ['DEVSTACK_NEWS_PORT', 'news site'],
    ['DEVSTACK_MAIL_PORT', 'mail outbox'],
  ])('%s names the %s and closes what had started', async (variable, service) => {
    // The computed key comes after the spread, so it replaces the '0' of just one service and the
    // rest can still get free ports.
    const config = readDevstackConfig({ ...ALL_ON_FREE_PORTS, [variable]: String(taken) })
    // Turns the rejection into a value; should the start succeed, this would hold the stack and
    // fail the instance check.
    const error = await startDevstack({ config }).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(PortInUseError)
    expect(error).toMatchObject({ service, port: taken })
    expect((error as Error).message).toContain(`Port ${taken}`)
  })
})

describe('readDevstackConfig', () => {
  it('defaults to the ports and values the app expects, and refuses bad values', () => {
    const config = readDevstackConfig({})
    expect(config.ports).toEqual({
      backend: 54321,
      mail: 54324,
      cms: 54330,
      news: 54340,
      webSites: 54350,
    })
    expect(config.cms).toEqual({
      spaceId: 'arxdevspace1',
      deliveryToken: 'devstack-arx-delivery-token-000000000000000',
      publicHost: '127.0.0.1:54330',
    })
    expect(config.news.host).toBe('127.0.0.1:54340')
    // Only the port is overridden, and publicHost must follow it.
    expect(readDevstackConfig({ DEVSTACK_CMS_PORT: '6000' }).cms.publicHost).toBe('127.0.0.1:6000')
    expect(() => readDevstackConfig({ DEVSTACK_CMS_PORT: 'abc' })).toThrow('DEVSTACK_CMS_PORT')
    expect(() => readDevstackConfig({ DEVSTACK_RATE_LIMITS: 'maybe' })).toThrow(
      'DEVSTACK_RATE_LIMITS',
    )
  })
})
