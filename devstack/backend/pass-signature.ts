import { execFileSync } from 'node:child_process'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

/**
 * openssl's verdict on a pass's detached DER `signature` of its `manifest`, checked up to `caPem`
 * (the devstack's stand-in for Apple's WWDR intermediate). The tests of the function and the
 * browser journey ask the same tool Apple's own instructions use.
 */
export function passSignatureVerifies(
  signature: Uint8Array,
  manifest: Uint8Array,
  caPem: string,
): boolean {
  const folder = mkdtempSync(join(tmpdir(), 'member-pass-'))
  try {
    writeFileSync(join(folder, 'signature'), signature)
    writeFileSync(join(folder, 'manifest.json'), manifest)
    writeFileSync(join(folder, 'ca.pem'), caPem)
    execFileSync(
      'openssl',
      [
        'smime',
        '-verify',
        '-inform',
        'DER',
        '-binary',
        '-purpose',
        'any',
        '-CAfile',
        'ca.pem',
      ].concat(['-in', 'signature', '-content', 'manifest.json', '-out', '/dev/null']),
      { cwd: folder, stdio: 'pipe' },
    )
    return true
  } catch {
    return false
  } finally {
    rmSync(folder, { recursive: true, force: true })
  }
}
