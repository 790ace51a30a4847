// Writes the live-update manifests beside the built screens: a list of every file of the package
// with its size and SHA-256 integrity, and the same list base64-encoded under "payload".
import { createHash } from 'node:crypto'
import { readdir, readFile, stat, writeFile } from 'node:fs/promises'
import { join, relative, sep } from 'node:path'

/**
 * Both names are also left out of the list in buildManifest, so a second run over the same folder
 * does not list its own output.
 */
export const MANIFEST_FILE = 'release-manifest.json'
export const PAYLOAD_FILE = 'release-manifest.payload.json'

/**
 * Returns the paths of files at any depth. Each recursive call is already flat, so flattening one
 * level is enough, and an empty folder adds nothing.
 */
async function listFiles(dir) {
  const entries = await readdir(dir, { withFileTypes: true })
  const nested = await Promise.all(
    entries.map((entry) => {
      const path = join(dir, entry.name)
      return entry.isDirectory() ? listFiles(path) : [path]
    }),
  )
  return nested.flat()
}

export async function buildManifest(distDir) {
  // Hrefs are relative to distDir with forward slashes on every platform, and sorted because the
  // order of a directory listing is not fixed.
  const files = (await listFiles(distDir))
    .map((path) => ({ path, href: relative(distDir, path).split(sep).join('/') }))
    .filter(({ href }) => href !== MANIFEST_FILE && href !== PAYLOAD_FILE)
    .sort((a, b) => a.href.localeCompare(b.href))
  return Promise.all(
    files.map(async ({ path, href }) => {
      const [content, info] = await Promise.all([readFile(path), stat(path)])
      const digest = createHash('sha256').update(content).digest('base64')
      // The algorithm name, a hyphen and the base64 digest: the form of a Subresource Integrity
      // value.
      return { href, size: info.size, integrity: `sha256-${digest}` }
    }),
  )
}

export async function writeManifests(distDir) {
  const manifest = await buildManifest(distDir)
  const text = JSON.stringify(manifest, null, 2)
  await writeFile(join(distDir, MANIFEST_FILE), `${text}\n`)
  // Encodes the compact JSON, so decoding the payload gives the same list but not the same bytes
  // as the indented file.
  const payload = Buffer.from(JSON.stringify(manifest)).toString('base64')
  await writeFile(join(distDir, PAYLOAD_FILE), `${JSON.stringify({ payload })}\n`)
  return manifest
}

// Writes only when started from the command line; importing the module has no effect on disk.
if (import.meta.url === `file://${process.argv[1]}`) {
  const manifest = await writeManifests(process.argv[2] ?? 'dist')
  console.log(
    `Release manifests: ${manifest.length} files listed in ${MANIFEST_FILE} and ${PAYLOAD_FILE}`,
  )
}
