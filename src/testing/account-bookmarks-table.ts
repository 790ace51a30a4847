import { http, HttpResponse } from 'msw'
import { settings } from '../settings'
import { eqParam } from './backend-handlers'

/** A row of the account's bookmarks table. */
export type AccountBookmarkRow = { member_id: string; offer_id: string; created_at: string }

/**
 * The backend's bookmarks table as the REST service serves it to a signed-in member: rows in
 * memory, a second insert of a pair refused by the key. Empty at the start of every test.
 */
export const accountBookmarks = {
  rows: [] as AccountBookmarkRow[],
  /** The member's offer ids, in the order they were inserted. */
  of(memberId: string): string[] {
    return this.rows.filter((row) => row.member_id === memberId).map((row) => row.offer_id)
  },
}

const url = `${settings.backend.url}/rest/v1/bookmarks`

let clock = Date.parse('2026-03-01T00:00:00Z')

export const accountBookmarkHandlers = [
  http.get(url, ({ request }) => {
    const memberId = eqParam(request, 'member_id')
    return HttpResponse.json(
      accountBookmarks.rows
        .filter((row) => row.member_id === memberId)
        .map(({ offer_id, created_at }) => ({ offer_id, created_at })),
    )
  }),
  http.post(url, async ({ request }) => {
    const { member_id, offer_id } = (await request.json()) as AccountBookmarkRow
    const taken = accountBookmarks.rows.some(
      (row) => row.member_id === member_id && row.offer_id === offer_id,
    )
    if (taken) {
      return HttpResponse.json(
        {
          code: '23505',
          details: `Key (member_id, offer_id)=(${member_id}, ${offer_id}) already exists.`,
          hint: null,
          message: 'duplicate key value violates unique constraint "bookmarks_pkey"',
        },
        { status: 409 },
      )
    }
    clock += 1000
    accountBookmarks.rows.push({ member_id, offer_id, created_at: new Date(clock).toISOString() })
    return new HttpResponse(null, { status: 201 })
  }),
  http.delete(url, ({ request }) => {
    const memberId = eqParam(request, 'member_id')
    const offerId = eqParam(request, 'offer_id')
    accountBookmarks.rows = accountBookmarks.rows.filter(
      (row) => row.member_id !== memberId || row.offer_id !== offerId,
    )
    return new HttpResponse(null, { status: 204 })
  }),
]
