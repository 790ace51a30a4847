/**
 * Draws the sample pictures and clips that the CMS and news content name. Run once after
 * changing the media lists (`npx tsx devstack/cms/generate-sample-media.ts`) and commit the
 * output; nothing at run or test time needs this script or ffmpeg. Clips need ffmpeg on PATH.
 */
import { execFileSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'
import { media } from '../content/assets.mjs'
import { uploads } from '../news-content/posts.mjs'

/**
 * clipSource is a key of LAVFI and is needed for mp4 items. posterOf is the fileName of the clip
 * that a still is taken from.
 */
type Media = {
  fileName: string
  colours: [string, string]
  contentType: string
  width: number
  height: number
  clipSource?: string
  posterOf?: string
}

/**
 * Resolved from the script's own location, so the output folders don't depend on the working
 * directory.
 */
const devstack = fileURLToPath(new URL('..', import.meta.url))
const cmsFiles = join(devstack, 'content', 'files')
const newsUploads = join(devstack, 'news-content', 'uploads')

/**
 * Shapes are placed as fractions of the size, so they fit any dimensions: at 1000 by 500 the
 * circle sits at 780,150 with radius 110.
 */
function svg(m: Media): string {
  const [from, to] = m.colours
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${m.width}" height="${m.height}" viewBox="0 0 ${m.width} ${m.height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<circle cx="${m.width * 0.78}" cy="${m.height * 0.3}" r="${m.height * 0.22}" fill="#ffffff" fill-opacity="0.12"/>
<path d="M0 ${m.height * 0.75} L${m.width} ${m.height * 0.55} L${m.width} ${m.height} L0 ${m.height} Z" fill="#000000" fill-opacity="0.25"/>
</svg>
`
}

function hexColour(hex: string): [number, number, number] {
  // Expects "#" and six digits: "#1f8a8a" gives 31, 138, 138. A short form such as "#fff" would
  // end in NaN.
  return [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number]
}

/**
 * Holds the CRC remainder of each byte value, so crc32 can take a byte at a time instead of a bit.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(data: Buffer): number {
  let c = 0xffffffff
  for (const byte of data) c = (CRC_TABLE[(c ^ byte) & 0xff] as number) ^ (c >>> 8)
  // The final shift makes the result unsigned; XOR yields a signed number, and writeUInt32BE
  // throws on negatives.
  return (c ^ 0xffffffff) >>> 0
}

/**
 * In a PNG chunk the length counts the data alone, while the checksum covers the type and the
 * data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

/** A vertical gradient with a diagonal band: flat enough to stay a few kilobytes. */
function png(width: number, height: number, [from, to]: [string, string]): Buffer {
  const a = hexColour(from)
  const b = hexColour(to)
  const rows: Buffer[] = []
  for (let y = 0; y < height; y += 1) {
    // Each row starts with a filter byte; alloc leaves it 0, meaning unfiltered, so pixels begin
    // at offset 1.
    const row = Buffer.alloc(1 + width * 3)
    // Runs from 0 in the top row to 1 in the bottom one, so height must be at least 2 to avoid
    // 0/0.
    const t = y / (height - 1)
    for (let x = 0; x < width; x += 1) {
      // Darkens the band to 60 percent. At width 600 its centre is x = 120 + 1.2y, so row 100 is
      // centred on 240 and reaches nearly 48 pixels either way.
      const band = Math.abs(x - y * 1.2 - width * 0.2) < width * 0.08 ? 0.6 : 1
      for (let c = 0; c < 3; c += 1) {
        row[1 + x * 3 + c] = Math.round(((a[c] as number) * (1 - t) + (b[c] as number) * t) * band)
      }
    }
    rows.push(row)
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  // Eight bits per channel and colour type 2 (RGB) match the three bytes written per pixel; the
  // zeros are compression, filter and no interlacing.
  header.set([8, 2, 0, 0, 0], 8)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/**
 * The frame size is fixed here; a clip does not take its width and height from the Media item.
 */
const LAVFI: Record<string, string> = {
  testsrc2: 'testsrc2=s=360x640:r=24',
  mandelbrot: 'mandelbrot=s=360x640:r=24',
  life: 'life=s=360x640:r=24:mold=10:ratio=0.1:life_color=#1f8a8a:death_color=#0c2b2b',
  smptehdbars: 'smptehdbars=s=360x640:r=24',
}

/**
 * An absent or unknown clipSource throws before ffmpeg starts. The generated sources have no end
 * of their own, so "-t 3" is what stops the encoding.
 */
function clip(m: Media, out: string): void {
  const source = LAVFI[m.clipSource ?? '']
  if (!source) throw new Error(`no clip source for ${m.fileName}`)
  // prettier-ignore
  execFileSync('ffmpeg', [
    '-y', '-loglevel', 'error',
    '-f', 'lavfi', '-i', source, '-f', 'lavfi', '-i', 'sine=frequency=330:sample_rate=22050',
    '-t', '3', '-c:v', 'libx264', '-preset', 'veryslow', '-crf', '34', '-pix_fmt', 'yuv420p',
    '-c:a', 'aac', '-b:a', '24k', '-movflags', '+faststart', out,
  ])
}

/**
 * Takes the frame one second in, which needs a clip longer than that; clip writes three seconds.
 */
function poster(clipPath: string, out: string): void {
  execFileSync('ffmpeg', [
    '-y',
    '-loglevel',
    'error',
    '-ss',
    '1',
    '-i',
    clipPath,
    '-frames:v',
    '1',
    '-q:v',
    '7',
    out,
  ])
}

mkdirSync(cmsFiles, { recursive: true })
mkdirSync(newsUploads, { recursive: true })
const all = media as unknown as Media[]
for (const m of all) {
  const out = join(cmsFiles, m.fileName)
  if (m.contentType === 'image/svg+xml') writeFileSync(out, svg(m))
  else if (m.contentType === 'video/mp4') clip(m, out)
}
// A second pass, because ffmpeg reads the finished clip: a poster may be listed before its clip.
for (const m of all.filter((x) => x.posterOf))
  poster(join(cmsFiles, m.posterOf as string), join(cmsFiles, m.fileName))
// Uploads carry no size of their own, so each is drawn as a 600 by 400 PNG.
for (const u of uploads as { fileName: string; colours: [string, string] }[]) {
  writeFileSync(join(newsUploads, u.fileName), png(600, 400, u.colours))
}
console.log(
  `wrote ${all.length} CMS files to ${cmsFiles} and ${uploads.length} uploads to ${newsUploads}`,
)
