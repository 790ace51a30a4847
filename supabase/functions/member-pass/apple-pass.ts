import { Buffer } from 'node:buffer'
import { PassType, PKPass } from 'passkit-generator'
import {
  memberName,
  memberSince,
  memberTier,
  ORGANIZATION_NAME,
  type MemberProfile,
} from './member-card.ts'

/** The pictures a pass carries, by file name: the icon and the logo at 1×, 2× and 3×. */
export const PASS_IMAGE_FILES = ['icon', 'logo'].flatMap((name) =>
  ['', '@2x', '@3x'].map((scale) => `${name}${scale}.png`),
)

/** The pass type's identifiers and its signing certificates, all PEM text. */
export type ApplePassSettings = {
  passTypeIdentifier: string
  teamIdentifier: string
  /** The pass-type certificate from the Apple developer account. */
  signerCert: string
  signerKey: string
  signerKeyPassphrase?: string
  /** Apple's WWDR intermediate (G4) that issued the pass-type certificate. */
  wwdr: string
  /** The bytes of each of `PASS_IMAGE_FILES`, by file name. */
  images: Record<string, Uint8Array>
}

/** The brand's ink, paper and ember, as Wallet takes colours. */
const COLOURS = {
  backgroundColor: 'rgb(28, 27, 25)',
  foregroundColor: 'rgb(239, 230, 214)',
  labelColor: 'rgb(242, 107, 29)',
}

/**
 * The member's card as a signed Apple Wallet store card (a .pkpass zip): the manifest of SHA-1s
 * and its detached signature are made by passkit-generator from the certificates.
 */
export function makeApplePass(
  profile: MemberProfile,
  settings: ApplePassSettings,
): Uint8Array<ArrayBuffer> {
  const images = Object.fromEntries(
    Object.entries(settings.images).map(([name, bytes]) => [name, Buffer.from(bytes)]),
  )
  const pass = new PKPass(
    images,
    {
      signerCert: settings.signerCert,
      signerKey: settings.signerKey,
      signerKeyPassphrase: settings.signerKeyPassphrase,
      wwdr: settings.wwdr,
    },
    {
      formatVersion: 1,
      passTypeIdentifier: settings.passTypeIdentifier,
      teamIdentifier: settings.teamIdentifier,
      organizationName: ORGANIZATION_NAME,
      description: `${ORGANIZATION_NAME} member card`,
      logoText: ORGANIZATION_NAME,
      // One pass per member: adding it again replaces the one already in the wallet.
      serialNumber: profile.id,
      ...COLOURS,
    },
  )

  const card = new PassType('storeCard')
  const name = memberName(profile)
  if (name) card.primaryFields.push({ key: 'name', label: 'Member', value: name })
  const tier = memberTier(profile)
  if (tier) card.secondaryFields.push({ key: 'tier', label: 'Tier', value: tier })
  card.auxiliaryFields.push({
    key: 'memberSince',
    label: 'Member since',
    value: memberSince(profile),
  })
  pass.types.push(card)

  // The till scans the same code as the app's card: the member id and nothing else.
  pass.setBarcodes({
    format: 'PKBarcodeFormatQR',
    message: profile.id,
    messageEncoding: 'iso-8859-1',
  })
  return new Uint8Array(pass.getAsBuffer())
}
