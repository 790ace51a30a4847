/**
 * The CORS answer every edge function gives: only the app's own web views and the origins the
 * operator names may read an answer; a browser page of any other site gets no allow-origin.
 */

/** The app's web views on a phone: iOS and Android (Capacitor's https scheme). */
const PHONE_WEB_VIEW_ORIGINS = ['capacitor://localhost', 'https://localhost']

/** A comma-separated setting of origins; absent or empty gives the phone web views'. */
export function parseAllowedOrigins(setting: string | undefined): string[] {
  const origins = (setting ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '')
  return origins.length > 0 ? origins : PHONE_WEB_VIEW_ORIGINS
}

export function corsHeaders(
  origin: string | null,
  allowed: readonly string[],
): Record<string, string> {
  const headers: Record<string, string> = {
    'Access-Control-Allow-Headers': 'authorization, x-client-info, apikey, content-type',
    'Access-Control-Allow-Methods': 'POST, OPTIONS',
    Vary: 'Origin',
  }
  if (origin && allowed.includes(origin)) headers['Access-Control-Allow-Origin'] = origin
  return headers
}

/** The bearer token of the Authorization header, if it has one. */
export function bearerToken(req: Request): string | undefined {
  return /^Bearer\s+(\S+)$/i.exec(req.headers.get('Authorization') ?? '')?.[1]
}
