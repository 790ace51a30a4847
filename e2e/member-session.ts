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

/** A backend client of the test itself (Node needs a WebSocket class for the SDK's realtime part). */
export function testBackendClient() {
  return createClient(backendUrl, settingDefaults.VITE_BACKEND_PUBLIC_KEY, {
    auth: { persistSession: false, autoRefreshToken: false },
    realtime: { transport: WebSocket as never },
  })
}

export async function signInWithSdk(member: { email: string; password: string }): Promise<Session> {
  const { data, error } = await testBackendClient().auth.signInWithPassword(member)
  if (error) throw error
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
