/*
 * Records the key headers that reach a mock server, first without a session and then with an
 * adopted one, for a table delete and a function call. Both go through one client, so the second
 * half also shows that a client already made picks up a session stored later.
 */
import { http, HttpResponse } from 'msw'
import { settings } from '../settings'
import { buildSession } from '../testing/backend-data'
import { server } from '../testing/msw-server'
import { deletePushTokenRows, generateMagicLink } from './backend'
import { adoptBackendSession } from './backend-client'

/** The key headers of each request to a backend path. */
function keyHeadersOf(method: 'post' | 'delete', path: string, answer: () => Response) {
  // Returned while still empty and filled as requests arrive, so callers read it after their
  // calls.
  const sent: { apikey: string | null; authorization: string | null }[] = []
  server.use(
    http[method](`${settings.backend.url}${path}`, ({ request }) => {
      sent.push({
        apikey: request.headers.get('apikey'),
        authorization: request.headers.get('Authorization'),
      })
      // Built per request, since a response body can be read just once.
      return answer()
    }),
  )
  return sent
}

describe('the backend client', () => {
  // On the web the session record lives here; a leftover one would put a member's token on the
  // first request.
  beforeEach(() => localStorage.clear())

  it('sends table writes and function calls with the public key, then with the member’s token', async () => {
    const publicKey = settings.backend.publicKey
    const tableWrites = keyHeadersOf(
      'delete',
      '/rest/v1/fcm_tokens',
      () => new HttpResponse(null, { status: 204 }),
    )
    const functionCalls = keyHeadersOf('post', '/functions/v1/generate-magic-link', () =>
      HttpResponse.json({ baseUrl: 'http://127.0.0.1:54350', token: 't', type: 'magiclink' }),
    )

    await deletePushTokenRows('device-token')
    expect(tableWrites).toEqual([{ apikey: publicKey, authorization: `Bearer ${publicKey}` }])

    const session = buildSession({ accessToken: 'member-access-token' })
    await adoptBackendSession(session)
    await deletePushTokenRows('device-token')
    await generateMagicLink('member@example.com')

    const asMember = { apikey: publicKey, authorization: 'Bearer member-access-token' }
    // Index 1 is the second delete; the first went out before the session was adopted.
    expect(tableWrites[1]).toEqual(asMember)
    expect(functionCalls).toEqual([asMember])
  })
})
