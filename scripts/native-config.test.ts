/*
 * Checks that the checked-in Android and iOS projects agree with the Capacitor config and the
 * app-link settings, and that the helpers which write link filters and site files behave. The
 * first group reads the real project files and compares them with values taken from the config and
 * the environment. The second rewrites the manifest in memory only, so no test changes a file. The
 * last feeds made-up signing inputs through the reader and into the two site-file builders. File
 * paths are relative, so the tests have to run from the repository root.
 */
import { DOMParser } from '@xmldom/xmldom'
import plist from 'plist'
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import config from '../capacitor.config.ts'
import { parseSettings } from '../src/settings/settings.ts'
import {
  appleAppSiteAssociation,
  assetLinks,
  readSiteFileInputs,
  universalLinkPaths,
  withAndroidLinkFilters,
} from './app-links.ts'

/**
 * Read from the environment, as the script that writes the native projects does. Running the tests
 * with another app-link host than the one last written makes the host checks fail.
 */
const settings = parseSettings(process.env)
/**
 * Attributes are looked up by this namespace, not by the `android:` prefix the manifest happens to
 * use.
 */
const ANDROID = 'http://schemas.android.com/apk/res/android'

/**
 * The cast is unchecked: callers assert the shape of the entries they read.
 */
function readPlist(path: string): Record<string, unknown> {
  return plist.parse(readFileSync(path, 'utf8')) as Record<string, unknown>
}

/**
 * Without an argument it reads the checked-in manifest; the rewriting test passes its own text
 * instead.
 */
function manifestDocument(text = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8')) {
  return new DOMParser().parseFromString(text, 'text/xml')
}

/** Every intent filter's data elements, as attribute maps. */
function intentFilterData(doc: ReturnType<typeof manifestDocument>) {
  // A missing scheme, host or path reads as an empty string, so `path: ''` in an expectation means
  // the element sets no path. Ports are not collected, which is why one is checked in the raw text
  // further down.
  return Array.from(doc.getElementsByTagName('intent-filter')).map((filter) => ({
    autoVerify: filter.getAttributeNS(ANDROID, 'autoVerify'),
    data: Array.from(filter.getElementsByTagName('data')).map((d) => ({
      scheme: d.getAttributeNS(ANDROID, 'scheme') ?? '',
      host: d.getAttributeNS(ANDROID, 'host') ?? '',
      path: d.getAttributeNS(ANDROID, 'path') ?? '',
    })),
  }))
}

describe('the native projects carry the settings', () => {
  it('Android: app id, URL scheme, verified links on the app-link host, notification permission', () => {
    const gradle = readFileSync('android/app/build.gradle', 'utf8')
    expect(gradle).toContain(`applicationId "${config.appId}"`)

    const doc = manifestDocument()
    const filters = intentFilterData(doc)
    expect(filters.some((f) => f.data.some((d) => d.scheme === 'dezevidazi'))).toBe(true)
    const verified = filters.find((f) => f.autoVerify === 'true')
    expect(verified?.data).toContainEqual({ scheme: 'https', host: settings.appLinkHost, path: '' })
    // The element that holds only scheme and host has an empty path and is filtered out. What
    // remains must match universalLinkPaths in order as well as in content.
    expect(verified?.data.map((d) => d.path).filter(Boolean)).toEqual(universalLinkPaths)

    const permissions = Array.from(doc.getElementsByTagName('uses-permission')).map((p) =>
      p.getAttributeNS(ANDROID, 'name'),
    )
    // Other permissions may be present; only these two are required.
    expect(permissions).toEqual(
      expect.arrayContaining([
        'android.permission.INTERNET',
        'android.permission.POST_NOTIFICATIONS',
      ]),
    )
  })

  it('iOS: bundle id, URL scheme, push background mode, push and associated-domain entitlements', () => {
    const project = readFileSync('ios/App/App.xcodeproj/project.pbxproj', 'utf8')
    expect(project).toContain(`PRODUCT_BUNDLE_IDENTIFIER = ${config.appId};`)
    // Xcode keeps build settings per configuration, so the entitlements line has to occur twice,
    // not just somewhere in the project.
    expect(project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2)

    const info = readPlist('ios/App/App/Info.plist')
    const schemes = (info.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[]).flatMap(
      (t) => t.CFBundleURLSchemes,
    )
    expect(schemes).toContain('dezevidazi')
    expect(info.UIBackgroundModes).toContain('remote-notification')

    const entitlements = readPlist('ios/App/App/App.entitlements')
    expect(entitlements['aps-environment']).toBe('development')
    // An exact match: a domain left over from an earlier host would fail here.
    expect(entitlements['com.apple.developer.associated-domains']).toEqual([
      `applinks:${settings.appLinkHost}`,
    ])
  })
})

describe('writing the link filters', () => {
  it('replaces the filters written for an earlier host and keeps the rest of the manifest', () => {
    const original = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8')
    const moved = withAndroidLinkFilters(original, 'members.example.com:8443')
    const filters = intentFilterData(manifestDocument(moved))
    // Path elements carry no scheme of their own, so this leaves just the element that names the
    // host. The port is expected in a separate attribute, not as part of the host.
    const hosts = filters.flatMap((f) => f.data).filter((d) => d.scheme === 'https')
    expect(hosts).toEqual([{ scheme: 'https', host: 'members.example.com', path: '' }])
    expect(moved).toContain('android:port="8443"')
    expect(filters.filter((f) => f.data.some((d) => d.scheme === 'dezevidazi'))).toHaveLength(1)
    // Writing the configured host back must restore the file character for character, which shows
    // that nothing outside the filters was touched and that the checked-in manifest is what the
    // writer produces.
    expect(withAndroidLinkFilters(moved, settings.appLinkHost)).toBe(original)
  })
})

describe('the site files of the app-link host', () => {
  // Thirty-two hex pairs, 00:01 up to 1e:1f, the length of a SHA-256 digest. The lowercase letters
  // and the spaces added around it below show that the reader trims and uppercases.
  const fingerprint = Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0')).join(
    ':',
  )

  it('name the app, its signing certificate and the paths that open it', () => {
    const inputs = readSiteFileInputs(
      { APPLE_TEAM_ID: 'ABCDE12345', ANDROID_CERT_SHA256: ` ${fingerprint} ` },
      'com.arx.rizavur',
    )
    expect(assetLinks(inputs)[0]?.target).toEqual({
      namespace: 'android_app',
      package_name: 'com.arx.rizavur',
      sha256_cert_fingerprints: [fingerprint.toUpperCase()],
    })
    const [details] = appleAppSiteAssociation(inputs).applinks.details
    expect(details?.appIDs).toEqual(['ABCDE12345.com.arx.rizavur'])
    expect(details?.components).toContainEqual({ '/': '/offers/offer' })
    // The bare root must not be among the paths that open the app.
    expect(details?.components).not.toContainEqual({ '/': '/' })
  })

  // With both inputs missing, one message has to name both variables; `[\s\S]*` lets them stand on
  // separate lines. The other rows each spoil one input, a team id that is too short and a
  // fingerprint of two bytes, and expect that variable's name.
  it.each([
    [{}, /APPLE_TEAM_ID[\s\S]*ANDROID_CERT_SHA256/],
    [{ APPLE_TEAM_ID: 'abc', ANDROID_CERT_SHA256: fingerprint }, /APPLE_TEAM_ID/],
    [{ APPLE_TEAM_ID: 'ABCDE12345', ANDROID_CERT_SHA256: 'AA:BB' }, /ANDROID_CERT_SHA256/],
  ])('refuse missing or malformed inputs %#', (env, message) => {
    expect(() => readSiteFileInputs(env, 'com.arx.rizavur')).toThrow(message)
  })
})
