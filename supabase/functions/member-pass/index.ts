// The hosted runtime's entry point. Settings: SUPABASE_URL and SUPABASE_ANON_KEY (given to every
// function by the platform), and the function secrets ALLOWED_ORIGINS (comma-separated web
// origins that may call it; the phone web views' when unset), APPLE_PASS_TYPE_ID,
// APPLE_TEAM_ID, APPLE_PASS_CERTIFICATE, APPLE_PASS_KEY and APPLE_PASS_KEY_PASSWORD (the
// pass-type certificate and its key as PEM text), APPLE_WWDR_CERTIFICATE (PEM),
// GOOGLE_WALLET_ISSUER_ID, GOOGLE_WALLET_CLASS_ID and GOOGLE_WALLET_SERVICE_ACCOUNT (the
// service account's JSON key file as it was downloaded).
import { createClient } from 'npm:@supabase/supabase-js@2'
import { parseAllowedOrigins } from '../_shared/cors.ts'
import { PASS_IMAGE_FILES } from './apple-pass.ts'
import { createMemberPassHandler } from './handler.ts'
import { PROFILE_COLUMNS } from './member-card.ts'

function setting(name: string): string {
  const value = Deno.env.get(name)
  if (!value) throw new Error(`member-pass: the setting ${name} is missing`)
  return value
}

const images = Object.fromEntries(
  await Promise.all(
    PASS_IMAGE_FILES.map(async (file) => [
      file,
      await Deno.readFile(new URL(`./pass-images/${file}`, import.meta.url)),
    ]),
  ),
)

const serviceAccount = JSON.parse(setting('GOOGLE_WALLET_SERVICE_ACCOUNT')) as {
  client_email: string
  private_key: string
}
const backendUrl = setting('SUPABASE_URL')
const anonKey = setting('SUPABASE_ANON_KEY')
const auth = createClient(backendUrl, anonKey, {
  auth: { persistSession: false, autoRefreshToken: false },
})

Deno.serve(
  createMemberPassHandler({
    async verifyAccessToken(token) {
      const { data, error } = await auth.auth.getUser(token)
      return error || !data.user ? null : { id: data.user.id }
    },
    async readProfile(token, memberId) {
      // As the member, so the table's own row-level security decides what may be read.
      const member = createClient(backendUrl, anonKey, {
        auth: { persistSession: false, autoRefreshToken: false },
        global: { headers: { Authorization: `Bearer ${token}` } },
      })
      const { data, error } = await member
        .from('profiles')
        .select(PROFILE_COLUMNS)
        .eq('id', memberId)
        .maybeSingle()
      if (error) throw error
      return data
    },
    apple: {
      passTypeIdentifier: setting('APPLE_PASS_TYPE_ID'),
      teamIdentifier: setting('APPLE_TEAM_ID'),
      signerCert: setting('APPLE_PASS_CERTIFICATE'),
      signerKey: setting('APPLE_PASS_KEY'),
      signerKeyPassphrase: Deno.env.get('APPLE_PASS_KEY_PASSWORD'),
      wwdr: setting('APPLE_WWDR_CERTIFICATE'),
      images,
    },
    google: {
      issuerId: setting('GOOGLE_WALLET_ISSUER_ID'),
      classId: setting('GOOGLE_WALLET_CLASS_ID'),
      serviceAccountEmail: serviceAccount.client_email,
      privateKey: serviceAccount.private_key,
    },
    allowedOrigins: parseAllowedOrigins(Deno.env.get('ALLOWED_ORIGINS')),
  }),
)
