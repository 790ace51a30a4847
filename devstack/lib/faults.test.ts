/*
 * Runs a real service on a free port and posts faults to it over HTTP, then checks what an
 * ordinary client receives. The tests share that service and its fault list, so each accepted
 * fault applies once and is used up within its own test. Requests that no fault matches reach the
 * handler, whose ok answer shows that nothing is left over.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { json, startService, type RunningService } from './service'

let service: RunningService
beforeAll(async () => {
  service = await startService('faulty', 0, () => json(200, { ok: true }))
})
afterAll(() => service.close())

const addFault = (fault: unknown) =>
  fetch(`${service.url}/__devstack/faults`, { method: 'POST', body: JSON.stringify(fault) })

describe('the fault endpoint', () => {
  it('drops the connection of a matching request, once', async () => {
    expect((await addFault({ match: '/things', drop: true, times: 1 })).status).toBe(201)

    // The first match uses up the single count and removes the fault, so the second request gets
    // through.
    await expect(fetch(`${service.url}/things`)).rejects.toThrow()
    expect(await (await fetch(`${service.url}/things`)).json()).toEqual({ ok: true })
  })

  it('sends a string body as it stands, so a client meets a body it cannot parse', async () => {
    await addFault({ match: '/broken', status: 200, body: '{"items": [', times: 1 })

    const res = await fetch(`${service.url}/broken`)
    // The header still promises JSON, so a client that goes by it fails only while parsing.
    expect(res.headers.get('content-type')).toContain('application/json')
    expect(await res.text()).toBe('{"items": [')
  })

  it('still sends an object body as JSON', async () => {
    await addFault({ match: '/limited', status: 429, body: { message: 'slow down' }, times: 1 })

    const res = await fetch(`${service.url}/limited`)
    expect([res.status, await res.json()]).toEqual([429, { message: 'slow down' }])
  })

  it.each([
    ['an unknown option', { match: '/x', status: 500, dropConnection: true }, /"dropConnection"/],
    ['no match', { status: 500 }, /match/],
    ['a status that is no status', { match: '/x', status: 42 }, /status/],
    ['a count of none', { match: '/x', status: 500, times: 0 }, /times/],
    ['a drop with a body', { match: '/x', drop: true, body: 'x' }, /dropped/],
    ['a broken expression', { match: '(', status: 500 }, /regular expression/],
    ['a body that is not JSON', 'not json', /object/],
  ])('refuses %s and adds nothing', async (_case, fault, message) => {
    // A string goes out unquoted, so "not json" fails to parse on the server and is refused as not
    // being an object.
    const res = await fetch(`${service.url}/__devstack/faults`, {
      method: 'POST',
      body: typeof fault === 'string' ? fault : JSON.stringify(fault),
    })

    expect(res.status).toBe(400)
    expect(((await res.json()) as { message: string }).message).toMatch(message)
    // Most rows match /x, so a fault stored despite the refusal would spoil this answer.
    expect(await (await fetch(`${service.url}/x`)).json()).toEqual({ ok: true })
  })
})
