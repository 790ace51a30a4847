/*
 * Checks over real HTTP that two functions answer CORS requests properly, both on a refused POST
 * and on a preflight. One backend is started for the whole file and closed at the end, so the
 * cases share its state.
 */
import { afterAll, beforeAll, expect, it } from 'vitest'
import { startTestBackend, type TestBackend } from './test-backend'

let backend: TestBackend

beforeAll(async () => {
  backend = await startTestBackend()
})
afterAll(() => backend.close())

/**
 * `as const` keeps the pairs as tuples, so `it.each` passes name and body with their exact types.
 */
const FUNCTIONS = [
  ['generate-magic-link', { email: 'maya+gear@arx-members.test', name: 'Functions' }],
  ['member-pass', { kind: 'apple' }],
] as const

it.each(FUNCTIONS)(
  "sends %s's own CORS answer once, which browsers require",
  async (name, body) => {
    const origin = 'http://127.0.0.1:4173'
    // No Authorization header is sent, hence the 401 below. The allow-origin header matters on a
    // refusal too: without it a browser would hide the response from the app.
    const res = await fetch(`${backend.url}/functions/v1/${name}`, {
      method: 'POST',
      headers: { Origin: origin, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
    // Two copies of a header reach `fetch` joined by a comma.
    expect(res.headers.get('access-control-allow-origin')).toBe(origin)
    expect(res.status).toBe(401)
  },
)

it.each(FUNCTIONS.map(([name]) => name))(
  'answers the preflight for %s from the app and gives another site no allow-origin',
  async (name) => {
    // Browsers send preflights by themselves; here the request is built by hand so the origin can
    // be chosen.
    const preflight = (origin: string) =>
      fetch(`${backend.url}/functions/v1/${name}`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization, apikey, content-type',
        },
      })
    const fromApp = await preflight('http://127.0.0.1:5173')
    expect(fromApp.status).toBe(204)
    expect(fromApp.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173')
    expect(fromApp.headers.get('access-control-allow-headers')).toContain('authorization')
    const fromElsewhere = await preflight('https://evil.example')
    // Only the missing header is checked, since that alone makes a browser block the other site.
    expect(fromElsewhere.headers.get('access-control-allow-origin')).toBeNull()
  },
)
