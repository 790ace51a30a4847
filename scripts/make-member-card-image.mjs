// Draws the member card's picture: a 540 × 357 WebP of a lit stage with an amplifier stack, and a
// 6 × 4 WebP preview of it kept inline as a data URL, shown blurred while the picture loads.
// Needs ImageMagick with WebP (Debian: `apt-get install -y imagemagick webp`). Run with
// `node scripts/make-member-card-image.mjs`; the output in src/assets/account/ is committed, so
// the build needs nothing of this.
import { execFileSync } from 'node:child_process'
import { mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

const outDir = fileURLToPath(new URL('../src/assets/account/', import.meta.url))
const imageMagick = process.env.IMAGEMAGICK_CONVERT ?? 'convert'
const width = 540
const height = 357

/** Speaker cones on an amplifier cabinet, on an orange stage with light beams. */
function amplifierStage() {
  const cones = [
    [210, 150],
    [330, 150],
    [210, 250],
    [330, 250],
  ]
    .map(
      ([x, y]) =>
        `<circle cx="${x}" cy="${y}" r="46" fill="#2b2a28"/><circle cx="${x}" cy="${y}" r="30" fill="#3a3936"/><circle cx="${x}" cy="${y}" r="10" fill="#1c1b19"/>`,
    )
    .join('')
  const beams = [60, 270, 480]
    .map(
      (x) =>
        `<polygon points="${x - 10},0 ${x + 10},0 ${x + 90},${height} ${x - 90},${height}" fill="#f2c14e" fill-opacity="0.25"/>`,
    )
    .join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <rect width="${width}" height="${height}" fill="#c4622d"/>
  <rect width="${width}" height="150" fill="#f26b1d"/>
  ${beams}
  <rect x="140" y="90" width="260" height="220" rx="14" fill="#1c1b19"/>
  <rect x="140" y="60" width="260" height="34" rx="8" fill="#2b2a28"/>
  <circle cx="170" cy="77" r="6" fill="#efe6d6"/><circle cx="195" cy="77" r="6" fill="#efe6d6"/>
  <circle cx="220" cy="77" r="6" fill="#efe6d6"/><rect x="330" y="70" width="50" height="14" rx="3" fill="#a39a7e"/>
  ${cones}
  <rect y="310" width="${width}" height="${height - 310}" fill="#1c1b19"/>
</svg>
`
}

const work = await mkdtemp(join(tmpdir(), 'member-card-art-'))
try {
  const source = join(work, 'member-card.svg')
  await writeFile(source, amplifierStage())
  const png = join(work, 'member-card.png')
  execFileSync(imageMagick, [source, '-resize', `${width}x${height}!`, png])
  execFileSync(imageMagick, [
    png,
    '-quality',
    '80',
    '-define',
    'webp:method=6',
    join(outDir, 'member-card.webp'),
  ])
  const preview = execFileSync(imageMagick, [png, '-resize', '6x4!', '-quality', '60', 'webp:-'])
  await writeFile(
    join(outDir, 'member-card-preview.ts'),
    `// Written by scripts/make-member-card-image.mjs: the member card picture at 6 × 4, shown blurred while it loads.\nexport const memberCardPreview =\n  'data:image/webp;base64,${preview.toString('base64')}'\n`,
  )
} finally {
  await rm(work, { recursive: true, force: true })
}
