// Writes the two files the app-link host must serve under /.well-known/ so phones hand its links
// to the app: `assetlinks.json` (Android) and `apple-app-site-association` (iOS). The maker's site
// publishes them. Needs APPLE_TEAM_ID and ANDROID_CERT_SHA256 (see the README).
// Usage: tsx scripts/app-site-files.ts [output folder, default site-files]
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import config from '../capacitor.config.ts'
import { parseSettings } from '../src/settings/settings.ts'
import { appleAppSiteAssociation, assetLinks, readSiteFileInputs } from './app-links.ts'

const outDir = join(process.argv[2] ?? 'site-files', '.well-known')
const { appLinkHost } = parseSettings(process.env)
const inputs = readSiteFileInputs(process.env, config.appId ?? '')

mkdirSync(outDir, { recursive: true })
writeFileSync(join(outDir, 'assetlinks.json'), `${JSON.stringify(assetLinks(inputs), null, 2)}\n`)
writeFileSync(
  join(outDir, 'apple-app-site-association'),
  `${JSON.stringify(appleAppSiteAssociation(inputs), null, 2)}\n`,
)
console.log(`Site files for https://${appLinkHost}/.well-known/ written to ${outDir}`)
