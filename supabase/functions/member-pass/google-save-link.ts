import { importPKCS8, SignJWT } from 'jose'
import { memberName, memberSince, memberTier, type MemberProfile } from './member-card.ts'

/** The issuer's identifiers and the service account that signs its save links. */
export type GoogleWalletSettings = {
  issuerId: string
  /** The loyalty class the operator created once, `<issuer id>.<class suffix>`. */
  classId: string
  /** `client_email` of the service-account key. */
  serviceAccountEmail: string
  /** `private_key` of the service-account key: PKCS#8 PEM. */
  privateKey: string
}

const SAVE_URL = 'https://pay.google.com/gp/v/save/'

/** Only web pages show a save button; the phone web views' schemes are no web origins for Google. */
const isWebOrigin = (origin: string) => /^https?:\/\//.test(origin)

function loyaltyObject(profile: MemberProfile, settings: GoogleWalletSettings) {
  const tier = memberTier(profile)
  return {
    id: `${settings.issuerId}.${profile.id}`,
    classId: settings.classId,
    state: 'ACTIVE',
    accountId: profile.id,
    accountName: memberName(profile),
    // The till scans the same code as the app's card: the member id and nothing else.
    barcode: { type: 'QR_CODE', value: profile.id },
    textModulesData: [
      ...(tier ? [{ id: 'tier', header: 'Tier', body: tier }] : []),
      { id: 'member_since', header: 'Member since', body: memberSince(profile) },
    ],
  }
}

/**
 * A "Save to Google Wallet" link carrying the member's loyalty object in a JWT signed with the
 * service-account key; Google creates the object under the operator's class when it is opened.
 */
export async function makeGoogleSaveUrl(
  profile: MemberProfile,
  settings: GoogleWalletSettings,
  appOrigins: readonly string[],
): Promise<string> {
  const key = await importPKCS8(settings.privateKey, 'RS256')
  const jwt = await new SignJWT({
    typ: 'savetowallet',
    origins: appOrigins.filter(isWebOrigin),
    payload: { loyaltyObjects: [loyaltyObject(profile, settings)] },
  })
    .setProtectedHeader({ alg: 'RS256', typ: 'JWT' })
    .setIssuer(settings.serviceAccountEmail)
    .setAudience('google')
    .setIssuedAt()
    .sign(key)
  return SAVE_URL + jwt
}
