/*
 * Checks through the SDK, against a running test backend, who may read, add, remove or change a
 * member's bookmarks and how many a member may hold. The row-level tests reset Maya's bookmarks to
 * one row, act as a visitor, as Maya or as Linh, and then compare the answer or the rows an admin
 * client still finds. The backend and the signed-in clients are shared by all tests, so rows of
 * other members stay from one test to the next.
 */
import type { SupabaseClient } from '@supabase/supabase-js'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startTestBackend, type TestBackend } from '../test-backend'

let backend: TestBackend
let maya: SupabaseClient
let linh: SupabaseClient
let mayaId: string

const idOf = async (client: SupabaseClient) => (await client.auth.getUser()).data.user!.id

beforeAll(async () => {
  backend = await startTestBackend()
  maya = await backend.signedIn('maya+gear@arx-members.test', 'insider-maya-2026')
  linh = await backend.signedIn('linh.nguyen@arx-members.test', 'staff-linh-2026')
  mayaId = await idOf(maya)
})
afterAll(() => backend.close())

/** Maya's rows as the database holds them, whatever any caller may see. */
const mayasRows = async () => {
  const { data, error } = await backend
    .adminClient()
    .from('bookmarks')
    .select('offer_id')
    .eq('member_id', mayaId)
  expect(error).toBeNull()
  // The query asks for no order, so the ids are sorted to compare equal to the expected lists.
  return data!.map((row) => row.offer_id as string).sort()
}

describe("row-level security on a member's bookmarks", () => {
  // Each case starts from exactly one row, offer-a. The admin client clears whatever an earlier
  // case left, and Maya's own insert must succeed or the case proves nothing.
  beforeEach(async () => {
    await backend.adminClient().from('bookmarks').delete().eq('member_id', mayaId)
    const { error } = await maya
      .from('bookmarks')
      .insert({ member_id: mayaId, offer_id: 'offer-a' })
    expect(error).toBeNull()
  })

  // These are functions because maya and linh are assigned in beforeAll, after this describe body
  // has already run.
  const callers = {
    visitor: () => backend.client(),
    'member A': () => maya,
    'member B': () => linh,
  }

  // The visitor's role is refused by the database with 42501, which becomes 401 for anon. Member B
  // may read the table but sees none of A's rows, so the answer is an empty 200. The select has no
  // member filter, so this needs Linh to own no bookmarks yet; the cap test below gives her one
  // and must stay after it.
  it.each([
    { caller: 'visitor', status: 401, code: '42501', rows: null },
    { caller: 'member A', status: 200, code: null, rows: ['offer-a'] },
    { caller: 'member B', status: 200, code: null, rows: [] },
  ] as const)("$caller selects A's rows: $status", async ({ caller, status, code, rows }) => {
    const answer = await callers[caller]().from('bookmarks').select('offer_id')
    expect(answer.status).toBe(status)
    expect(answer.error?.code ?? null).toBe(code)
    expect(answer.data?.map((row) => row.offer_id as string) ?? null).toEqual(rows)
  })

  // Member B's refusal has the visitor's code, 42501, but a signed-in role gets 403 where anon
  // gets 401.
  it.each([
    { caller: 'visitor', status: 401, code: '42501', stored: ['offer-a'] },
    { caller: 'member A', status: 201, code: null, stored: ['offer-a', 'offer-b'] },
    { caller: 'member B', status: 403, code: '42501', stored: ['offer-a'] },
  ] as const)('$caller inserts a row for A: $status', async ({ caller, status, code, stored }) => {
    const answer = await callers[caller]()
      .from('bookmarks')
      .insert({ member_id: mayaId, offer_id: 'offer-b' })
    expect(answer.status).toBe(status)
    expect(answer.error?.code ?? null).toBe(code)
    expect(await mayasRows()).toEqual(stored)
  })

  // Member B's delete matches no visible row and still answers 204, so only the stored rows show
  // that nothing was removed.
  it.each([
    { caller: 'visitor', status: 401, code: '42501', stored: ['offer-a'] },
    { caller: 'member A', status: 204, code: null, stored: [] },
    { caller: 'member B', status: 204, code: null, stored: ['offer-a'] },
  ] as const)("$caller deletes A's row: $status", async ({ caller, status, code, stored }) => {
    const answer = await callers[caller]()
      .from('bookmarks')
      .delete()
      .eq('member_id', mayaId)
      .eq('offer_id', 'offer-a')
    expect(answer.status).toBe(status)
    expect(answer.error?.code ?? null).toBe(code)
    expect(await mayasRows()).toEqual(stored)
  })

  // Member A is refused even on her own row: the error is about the table's privileges, not about
  // which rows she may see.
  it.each([
    { caller: 'visitor', status: 401 },
    { caller: 'member A', status: 403 },
    { caller: 'member B', status: 403 },
  ] as const)("$caller cannot update A's row: $status", async ({ caller, status }) => {
    const answer = await callers[caller]()
      .from('bookmarks')
      .update({ offer_id: 'offer-z' })
      .eq('member_id', mayaId)
    expect(answer.status).toBe(status)
    expect(answer.error).toMatchObject({
      code: '42501',
      message: 'permission denied for table bookmarks',
    })
    expect(await mayasRows()).toEqual(['offer-a'])
  })

  // The insert asks for no conflict resolution, so the unique violation 23505 comes back as 409.
  it('refuses a second insert of the same pair by the key', async () => {
    const answer = await maya.from('bookmarks').insert({ member_id: mayaId, offer_id: 'offer-a' })
    expect(answer.status).toBe(409)
    expect(answer.error?.code).toBe('23505')
    expect(await mayasRows()).toEqual(['offer-a'])
  })

  // The insert in beforeEach sends no created_at, so the value comes from the database; the
  // pattern also requires a UTC offset.
  it('fills in when the bookmark was made', async () => {
    const { data } = await maya.from('bookmarks').select('offer_id, created_at')
    expect(data).toEqual([
      {
        offer_id: 'offer-a',
        created_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT[\d:.]+\+00:00$/),
      },
    ])
  })
})

describe('the cap of bookmarks per member', () => {
  // rowsFor(id, 500, 1) gives the single offer cap-500, so separate ranges never collide on the
  // key.
  const rowsFor = (memberId: string, from: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({ member_id: memberId, offer_id: `cap-${from + i}` }))

  it('keeps 500 rows of a member and refuses the 501st, also within one request', async () => {
    const sam = await backend.signedIn('sam.carter@arx-members.test', 'member-sam-2026')
    const samId = await idOf(sam)

    // All 501 rows travel in one request and so in one transaction: the refusal undoes the first
    // 500 too, and the select after it finds none.
    const tooMany = await sam.from('bookmarks').insert(rowsFor(samId, 0, 501))
    expect(tooMany.status).toBe(400)
    expect(tooMany.error).toMatchObject({ code: 'P0001' })
    expect((await sam.from('bookmarks').select('offer_id')).data).toEqual([])

    expect((await sam.from('bookmarks').insert(rowsFor(samId, 0, 500))).error).toBeNull()
    const over = await sam.from('bookmarks').insert(rowsFor(samId, 500, 1))
    expect(over.status).toBe(400)
    expect(over.error).toMatchObject({ code: 'P0001' })

    // Another member's count is their own.
    expect((await linh.from('bookmarks').insert(rowsFor(await idOf(linh), 0, 1))).error).toBeNull()
    // Room made by a removal can be used again.
    await sam.from('bookmarks').delete().eq('member_id', samId).eq('offer_id', 'cap-0')
    // Removing cap-0 left 499 rows, so cap-500 brings Sam back to exactly 500.
    expect((await sam.from('bookmarks').insert(rowsFor(samId, 500, 1))).error).toBeNull()
  })
})
