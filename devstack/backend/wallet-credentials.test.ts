/*
 * Starts three loads at once on a folder without credentials and expects them to agree on one
 * stored set.
 */
import { mkdtempSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, expect, it } from 'vitest'
import { loadWalletCredentials } from './wallet-credentials'

let folder = ''
afterEach(() => rmSync(folder, { recursive: true, force: true }))

it('gives backends starting side by side one set, kept for the next start and readable only by its owner', async () => {
  // The inner `wallet` folder does not exist yet, so loading has to create it.
  folder = join(mkdtempSync(join(tmpdir(), 'wallet-')), 'wallet')
  const sets = await Promise.all([1, 2, 3].map(() => loadWalletCredentials(folder)))
  expect(sets[1]).toEqual(sets[0])
  expect(sets[2]).toEqual(sets[0])
  expect(await loadWalletCredentials(folder)).toEqual(sets[0])

  // The mask keeps the group and other bits, so mode 0600 gives 0.
  expect(statSync(join(folder, 'credentials.json')).mode & 0o077).toBe(0)
  expect(sets[0]!.apple.signerKey).toContain('ENCRYPTED')
})
