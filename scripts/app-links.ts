import { paths } from '../src/shared/paths.ts'

/** The app's own URL scheme; links written with it open a screen of the app. */
export const appScheme = 'dezevidazi'

/**
 * The screen paths a universal link may open. "/" only decides where a launch goes and is never
 * a link's target, so the host's other pages (the maker's site) stay in the browser.
 */
export const universalLinkPaths: readonly string[] = Object.values(paths).filter((p) => p !== '/')

/** Splits the app-link host setting (name, optionally with :port) for the native manifests. */
export function splitHost(hostWithPort: string): { host: string; port?: string } {
  const [host = '', port] = hostWithPort.toLowerCase().split(':')
  return port ? { host, port } : { host }
}

export const androidBlockStart =
  '<!-- App links: written by scripts/native-links.ts from the settings, do not edit by hand. -->'
export const androidBlockEnd = '<!-- End of app links. -->'

/** The main activity's intent filters for the URL scheme and the verified universal links. */
export function androidLinkFilters(appLinkHost: string, indent: string): string {
  const { host, port } = splitHost(appLinkHost)
  const hostData = `<data android:scheme="https" android:host="${host}"${port ? ` android:port="${port}"` : ''} />`
  const browsable = [
    '<action android:name="android.intent.action.VIEW" />',
    '<category android:name="android.intent.category.DEFAULT" />',
    '<category android:name="android.intent.category.BROWSABLE" />',
  ]
  const lines = [
    androidBlockStart,
    '<intent-filter>',
    ...browsable.map((l) => `    ${l}`),
    `    <data android:scheme="${appScheme}" />`,
    '</intent-filter>',
    '<intent-filter android:autoVerify="true">',
    ...browsable.map((l) => `    ${l}`),
    `    ${hostData}`,
    ...universalLinkPaths.map((p) => `    <data android:path="${p}" />`),
    '</intent-filter>',
    androidBlockEnd,
  ]
  return lines.map((l) => `${indent}${l}`).join('\n')
}

/** Puts the link filters into the manifest's main activity, replacing the ones written before. */
export function withAndroidLinkFilters(manifest: string, appLinkHost: string): string {
  const indent = ' '.repeat(12)
  const block = androidLinkFilters(appLinkHost, indent)
  const start = manifest.indexOf(androidBlockStart)
  if (start !== -1) {
    const lineStart = manifest.lastIndexOf('\n', start) + 1
    const end = manifest.indexOf(androidBlockEnd, start) + androidBlockEnd.length
    return `${manifest.slice(0, lineStart)}${block}${manifest.slice(end)}`
  }
  const activityEnd = manifest.indexOf('</activity>')
  if (activityEnd === -1) throw new Error('AndroidManifest.xml has no main activity')
  const lineStart = manifest.lastIndexOf('\n', activityEnd) + 1
  return `${manifest.slice(0, lineStart)}${block}\n\n${manifest.slice(lineStart)}`
}

/** The iOS entitlements: push (the release profile turns it to production) and the link host. */
export function iosEntitlements(appLinkHost: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<!-- Written by scripts/native-links.ts from the settings, do not edit by hand. -->
<plist version="1.0">
<dict>
	<key>aps-environment</key>
	<string>development</string>
	<key>com.apple.developer.associated-domains</key>
	<array>
		<string>applinks:${appLinkHost.toLowerCase()}</string>
	</array>
</dict>
</plist>
`
}

export type SiteFileInputs = {
  appId: string
  appleTeamId: string
  androidCertFingerprints: readonly string[]
}

/** The Digital Asset Links statement that lets Android verify the universal links. */
export function assetLinks({ appId, androidCertFingerprints }: SiteFileInputs) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: appId,
        sha256_cert_fingerprints: [...androidCertFingerprints],
      },
    },
  ]
}

/** The apple-app-site-association file: which paths of the host open the iOS app. */
export function appleAppSiteAssociation({ appId, appleTeamId }: SiteFileInputs) {
  return {
    applinks: {
      details: [
        {
          appIDs: [`${appleTeamId}.${appId}`],
          components: universalLinkPaths.map((p) => ({ '/': p })),
        },
      ],
    },
  }
}

const TEAM_ID = /^[A-Z0-9]{10}$/
const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/

/** Reads and checks the release inputs of the site files; the values are public, not secrets. */
export function readSiteFileInputs(
  env: Record<string, string | undefined>,
  appId: string,
): SiteFileInputs {
  const appleTeamId = (env.APPLE_TEAM_ID ?? '').trim()
  const androidCertFingerprints = (env.ANDROID_CERT_SHA256 ?? '')
    .split(',')
    .map((f) => f.trim().toUpperCase())
    .filter((f) => f !== '')
  const problems: string[] = []
  if (!TEAM_ID.test(appleTeamId)) problems.push('APPLE_TEAM_ID: the ten-character Apple team id')
  if (
    androidCertFingerprints.length === 0 ||
    !androidCertFingerprints.every((f) => FINGERPRINT.test(f))
  )
    problems.push(
      'ANDROID_CERT_SHA256: the SHA-256 fingerprints of the signing certificates, comma-separated (AA:BB:…)',
    )
  if (problems.length > 0)
    throw new Error(`Missing or invalid site file inputs:\n${problems.join('\n')}`)
  return { appId, appleTeamId, androidCertFingerprints }
}
