import { createClient, type SupabaseClient } from '@supabase/supabase-js'
import WebSocket from 'ws'

/**
 * A supabase-js client for code that runs in Node (the account site, tests): its session lives
 * in memory only. supabase-js needs a WebSocket class on Node 20, though nothing here opens one.
 */
export function nodeSdkClient(url: string, key: string): SupabaseClient {
  return createClient(url, key, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    realtime: { transport: WebSocket as unknown as typeof globalThis.WebSocket },
  })
}
