// Writes the app-link host setting into the native projects: the Android manifest's link filters
// and the iOS entitlements. `npm run cap:sync` runs it, so a changed host reaches both shells.
import { readFileSync, writeFileSync } from 'node:fs'
import { parseSettings } from '../src/settings/settings.ts'
import { iosEntitlements, withAndroidLinkFilters } from './app-links.ts'

const manifestPath = 'android/app/src/main/AndroidManifest.xml'
const entitlementsPath = 'ios/App/App/App.entitlements'

const { appLinkHost } = parseSettings(process.env)

const manifest = readFileSync(manifestPath, 'utf8')
writeFileSync(manifestPath, withAndroidLinkFilters(manifest, appLinkHost))
writeFileSync(entitlementsPath, iosEntitlements(appLinkHost))
console.log(`App links for ${appLinkHost} written to ${manifestPath} and ${entitlementsPath}`)
