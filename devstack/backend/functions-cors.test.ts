import { afterAll, beforeAll, expect, it } from 'vitest'
import { startTestBackend, type TestBackend } from './test-backend'

let backend: TestBackend

beforeAll(async () => {
  backend = await startTestBackend()
})
afterAll(() => backend.close())

it("sends the edge function's CORS answer once, which browsers require", async () => {
  const origin = 'http://127.0.0.1:4173'
  const res = await fetch(`${backend.url}/functions/v1/generate-magic-link`, {
    method: 'POST',
    headers: { Origin: origin, 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'maya+gear@arx-members.test', name: 'Functions' }),
  })
  // Two copies of a header reach `fetch` joined by a comma.
  expect(res.headers.get('access-control-allow-origin')).toBe(origin)
  expect(res.status).toBe(401)
})
