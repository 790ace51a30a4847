// The hosted runtime's entry point. Settings: SUPABASE_URL and SUPABASE_SERVICE_ROLE_KEY (given to
// every function by the platform), ACCOUNT_SITE_URL (a function secret) and ALLOWED_ORIGINS (a
// function secret: comma-separated web origins that may call it; the phone web views' when unset).
import { createClient } from 'npm:@supabase/supabase-js@2'
import { parseAllowedOrigins } from '../_shared/cors.ts'
import { createGenerateMagicLinkHandler } from './handler.ts'

function setting(name: string): string {
  const value = Deno.env.get(name)
  if (!value) throw new Error(`generate-magic-link: the setting ${name} is missing`)
  return value
}

const admin = createClient(setting('SUPABASE_URL'), setting('SUPABASE_SERVICE_ROLE_KEY'), {
  auth: { persistSession: false, autoRefreshToken: false },
})

Deno.serve(
  createGenerateMagicLinkHandler({
    async verifyAccessToken(token) {
      const { data, error } = await admin.auth.getUser(token)
      return error || !data.user?.email ? null : { email: data.user.email }
    },
    async generateMagicLink(email) {
      const { data, error } = await admin.auth.admin.generateLink({ type: 'magiclink', email })
      if (error) throw error
      return {
        hashedToken: data.properties.hashed_token,
        verificationType: data.properties.verification_type,
      }
    },
    accountSiteUrl: setting('ACCOUNT_SITE_URL'),
    allowedOrigins: parseAllowedOrigins(Deno.env.get('ALLOWED_ORIGINS')),
  }),
)
