import { generateKeyPairSync, randomBytes, randomUUID } from 'node:crypto'
import { link, mkdir, readFile, unlink, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import forge from 'node-forge'

/**
 * Throwaway stand-ins for the wallet secrets of a release: a CA in the place of Apple's WWDR
 * intermediate, a pass-type certificate it signed with its key under a password, and an RSA key
 * for a Google service account. They are made at the first start and kept, outside the
 * repository, so passes made on one start still verify on the next.
 */
export type WalletCredentials = {
  apple: {
    passTypeIdentifier: string
    teamIdentifier: string
    signerCert: string
    signerKey: string
    signerKeyPassphrase: string
    wwdr: string
  }
  google: {
    issuerId: string
    classId: string
    serviceAccountEmail: string
    privateKey: string
    /** For tests that check a save link's signature. */
    publicKey: string
  }
}

/** The devstack's own state, ignored by git. */
const DEFAULT_WALLET_FOLDER = new URL('../.devstack-data/wallet/', import.meta.url).pathname

const FILE_NAME = 'credentials.json'
const PASS_TYPE_IDENTIFIER = 'pass.test.devstack.arx-rizavur.member'
const TEAM_IDENTIFIER = 'DEVSTACK01'
const GOOGLE_ISSUER_ID = '3388000000000000001'

function rsaKeyPair() {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 })
  return {
    publicPem: publicKey.export({ type: 'spki', format: 'pem' }).toString(),
    privatePem: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
  }
}

function certificate(options: {
  subject: forge.pki.CertificateField[]
  issuer: forge.pki.CertificateField[]
  publicPem: string
  signingPem: string
  isCa: boolean
}): string {
  const cert = forge.pki.createCertificate()
  cert.publicKey = forge.pki.publicKeyFromPem(options.publicPem)
  cert.serialNumber = `01${randomBytes(8).toString('hex')}`
  cert.validity.notBefore = new Date(Date.now() - 24 * 3600 * 1000)
  cert.validity.notAfter = new Date(Date.now() + 10 * 365 * 24 * 3600 * 1000)
  cert.setSubject(options.subject)
  cert.setIssuer(options.issuer)
  cert.setExtensions(
    options.isCa
      ? [
          { name: 'basicConstraints', cA: true, critical: true },
          { name: 'keyUsage', keyCertSign: true, cRLSign: true, critical: true },
        ]
      : [
          { name: 'basicConstraints', cA: false },
          { name: 'keyUsage', digitalSignature: true, critical: true },
        ],
  )
  cert.sign(forge.pki.privateKeyFromPem(options.signingPem), forge.md.sha256.create())
  return forge.pki.certificateToPem(cert)
}

function generateWalletCredentials(): WalletCredentials {
  const ca = rsaKeyPair()
  const caName = [
    { name: 'commonName', value: 'Devstack Wallet Test CA (stands in for Apple WWDR)' },
    { name: 'organizationName', value: 'ARX Rizavur devstack' },
  ]
  const wwdr = certificate({
    subject: caName,
    issuer: caName,
    publicPem: ca.publicPem,
    signingPem: ca.privatePem,
    isCa: true,
  })

  const signer = rsaKeyPair()
  // Apple's pass-type certificates name the pass type as UID and the team as OU.
  const signerCert = certificate({
    subject: [
      { type: '0.9.2342.19200300.100.1.1', value: PASS_TYPE_IDENTIFIER },
      { name: 'commonName', value: `Pass Type ID: ${PASS_TYPE_IDENTIFIER}` },
      { name: 'organizationalUnitName', value: TEAM_IDENTIFIER },
      { name: 'organizationName', value: 'ARX Rizavur devstack' },
    ],
    issuer: caName,
    publicPem: signer.publicPem,
    signingPem: ca.privatePem,
    isCa: false,
  })
  const signerKeyPassphrase = randomBytes(12).toString('base64url')
  const signerKey = forge.pki.encryptRsaPrivateKey(
    forge.pki.privateKeyFromPem(signer.privatePem),
    signerKeyPassphrase,
    { algorithm: 'aes256' },
  )

  const google = rsaKeyPair()
  return {
    apple: {
      passTypeIdentifier: PASS_TYPE_IDENTIFIER,
      teamIdentifier: TEAM_IDENTIFIER,
      signerCert,
      signerKey,
      signerKeyPassphrase,
      wwdr,
    },
    google: {
      issuerId: GOOGLE_ISSUER_ID,
      classId: `${GOOGLE_ISSUER_ID}.arx_rizavur_member`,
      serviceAccountEmail: 'wallet-passes@arx-rizavur-devstack.iam.gserviceaccount.com',
      privateKey: google.privatePem,
      publicKey: google.publicPem,
    },
  }
}

/**
 * The folder's credentials, made and written there first if it has none. The set is written whole
 * under a temporary name and linked into place only where no file is yet, so backends starting
 * side by side (parallel tests) all end up with the one set that got there first.
 */
export async function loadWalletCredentials(
  folder: string = DEFAULT_WALLET_FOLDER,
): Promise<WalletCredentials> {
  const file = join(folder, FILE_NAME)
  const read = async () => JSON.parse(await readFile(file, 'utf8')) as WalletCredentials
  try {
    return await read()
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error
  }
  await mkdir(folder, { recursive: true, mode: 0o700 })
  const draft = join(folder, `${FILE_NAME}.${randomUUID()}.tmp`)
  await writeFile(draft, JSON.stringify(generateWalletCredentials(), null, 2), { mode: 0o600 })
  try {
    await link(draft, file)
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error
  } finally {
    await unlink(draft)
  }
  return read()
}
