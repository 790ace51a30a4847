import { createClient } from '@supabase/supabase-js'
import WebSocket from 'ws'
import { settingDefaults } from '../../src/settings/settings'

const member = { email: 'maya+gear@arx-members.test', password: 'insider-maya-2026' }

/**
 * Signs the sample member in at the devstack and gives the local storage a returning member's app
 * holds on "web": the backend client's session record, and the preference store's entry with the
 * onboarding done, the session and the profile.
 */
export async function signedInStorage(): Promise<Record<string, string>> {
  const backend = createClient(
    settingDefaults.VITE_BACKEND_URL,
    settingDefaults.VITE_BACKEND_PUBLIC_KEY,
    {
      auth: { persistSession: false, autoRefreshToken: false },
      realtime: { transport: WebSocket as never },
    },
  )
  const { data, error } = await backend.auth.signInWithPassword(member)
  if (error) throw error
  const profile = await backend.from('profiles').select('*').eq('id', data.user.id).single()
  if (profile.error) throw profile.error
  return {
    'arx-backend-session': JSON.stringify(data.session),
    'CapacitorStorage.user': JSON.stringify({
      onboarded: true,
      supabaseSession: data.session,
      userDetails: profile.data,
    }),
  }
}
