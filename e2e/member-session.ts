import { createClient, type Session } from '@supabase/supabase-js'
import type { Page } from '@playwright/test'
import WebSocket from 'ws'
import { settingDefaults } from '../src/settings/settings'

/** Sample members of the devstack seed. */
export const members = {
  insider: { email: 'maya+gear@arx-members.test', password: 'insider-maya-2026' },
  staffArtist: { email: 'linh.nguyen@arx-members.test', password: 'staff-linh-2026' },
  plain: { email: 'sam.carter@arx-members.test', password: 'member-sam-2026' },
} as const

export const backendUrl = settingDefaults.VITE_BACKEND_URL

/**
 * A backend client of the test itself (Node needs a WebSocket class for the SDK's realtime part),
 * acting for the member whose access token it is given.
 */
export function testBackendClient(accessToken?: string) {
  return createClient(backendUrl, settingDefaults.VITE_BACKEND_PUBLIC_KEY, {
    auth: { persistSession: false, autoRefreshToken: false },
    ...(accessToken ? { global: { headers: { Authorization: `Bearer ${accessToken}` } } } : {}),
    realtime: { transport: WebSocket as never },
  })
}

/** The offer ids kept on the account of the session's member. */
export async function accountBookmarksOf(session: Session): Promise<string[]> {
  const { data, error } = await testBackendClient(session.access_token)
    .from('bookmarks')
    .select('offer_id')
  if (error) throw error
  return (data as { offer_id: string }[]).map((row) => row.offer_id)
}

/**
 * Signs a sample member in. The devstack keeps its tables for the whole run, so the member's
 * account starts without the bookmarks an earlier journey left there, as a fresh device does.
 */
export async function signInWithSdk(member: { email: string; password: string }): Promise<Session> {
  const client = testBackendClient()
  const { data, error } = await client.auth.signInWithPassword(member)
  if (error) throw error
  const cleared = await client.from('bookmarks').delete().eq('member_id', data.session.user.id)
  if (cleared.error) throw cleared.error
  return data.session
}

/**
 * Hands a session to the page as the app keeps it on "web": the backend client's own record and
 * the preference store's copy, so the next load restores the member.
 */
export async function giveSessionToPage(
  page: Page,
  session: Session,
  extra: Record<string, unknown> = {},
) {
  await page.addInitScript(
    ([record, preferences]) => {
      if (sessionStorage.getItem('e2e-session-given')) return
      sessionStorage.setItem('e2e-session-given', '1')
      localStorage.setItem('arx-backend-session', record)
      localStorage.setItem('CapacitorStorage.user', preferences)
    },
    [
      JSON.stringify(session),
      JSON.stringify({ onboarded: true, supabaseSession: session, ...extra }),
    ] as const,
  )
}
