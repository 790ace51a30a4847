// Draws the onboarding screen's images: the 36 × 36 vector logo, three 576 × 768 portrait
// "photographs" as WebP, and for each photograph a 6 × 8 WebP preview kept inline as a data URL.
// Needs ImageMagick with WebP (Debian: `apt-get install -y imagemagick webp`). Run with
// `node scripts/make-onboarding-images.mjs`; the output in src/assets/onboarding/ is committed,
// so the build needs nothing of this.
import { execFileSync } from 'node:child_process'
import { mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Resolved from the script's own location, so the output lands in the same folder whatever
 * directory the command runs in. The folder has to exist already, since nothing here creates it.
 */
const outDir = fileURLToPath(new URL('../src/assets/onboarding/', import.meta.url))
/**
 * IMAGEMAGICK_CONVERT names another executable where ImageMagick is not installed as `convert`.
 */
const imageMagick = process.env.IMAGEMAGICK_CONVERT ?? 'convert'
/**
 * Portrait 3:4, the same ratio as the 6 × 8 previews (576 / 96 = 6, 768 / 96 = 8). The shapes
 * below use fixed coordinates drawn for this size, so changing these two numbers alone resizes the
 * canvas and not the drawing.
 */
const width = 576
const height = 768

const logo = `<svg xmlns="http://www.w3.org/2000/svg" width="36" height="36" viewBox="0 0 36 36">
  <rect width="36" height="36" rx="9" fill="#1c1b19"/>
  <path d="M8.5 27 16 9h4l7.5 18h-3.6l-1.7-4.2h-8.4L12.1 27Zm6.4-7.2h6.2L18 12.2Z" fill="#f26b1d"/>
  <path d="M6 30h24" stroke="#efe6d6" stroke-width="1.5" stroke-linecap="round"/>
</svg>
`

/** A stage under spotlights with a guitar standing in the middle. */
function stage() {
  // Each beam is 28 wide at the top and 100 wide at y 620, and the index term leans the outer two
  // inwards. The beam at 80 lands on 130 to 230, the one at 288 falls straight onto 238 to 338,
  // and the one at 496 lands on 346 to 446.
  const beams = [80, 288, 496]
    .map(
      (x, i) =>
        `<polygon points="${x - 14},0 ${x + 14},0 ${x + 150 - i * 100},620 ${x - 150 - i * 100 + 200},620" fill="#f2c14e" opacity="0.18"/>`,
    )
    .join('')
  // SVG paints in document order: the beams lie behind the guitar, and the strings come last so
  // that they cross both the body and the sound hole.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <rect width="${width}" height="${height}" fill="#2a1838"/>
  <rect y="380" width="${width}" height="240" fill="#3b1d12"/>
  ${beams}
  <rect y="620" width="${width}" height="148" fill="#1c1b19"/>
  <ellipse cx="288" cy="630" rx="190" ry="26" fill="#f26b1d" opacity="0.35"/>
  <rect x="276" y="170" width="24" height="260" rx="6" fill="#6b3f1f"/>
  <rect x="270" y="130" width="36" height="56" rx="8" fill="#2b2a28"/>
  <ellipse cx="288" cy="520" rx="96" ry="108" fill="#c4622d"/>
  <ellipse cx="288" cy="430" rx="70" ry="76" fill="#d9773a"/>
  <circle cx="288" cy="470" r="24" fill="#1c1b19"/>
  <rect x="252" y="560" width="72" height="14" rx="4" fill="#2b2a28"/>
  <line x1="282" y1="150" x2="282" y2="566" stroke="#efe6d6" stroke-width="1.2"/>
  <line x1="294" y1="150" x2="294" y2="566" stroke="#efe6d6" stroke-width="1.2"/>
</svg>
`
}

/** A turntable seen from above with a record on it. */
function turntable() {
  // Nine rings with radii from 70 to 198 in steps of 16, which keeps them between the label (58)
  // and the edge of the record (214).
  const grooves = Array.from(
    { length: 9 },
    (_, i) =>
      `<circle cx="288" cy="384" r="${70 + i * 16}" fill="none" stroke="#3a3a3a" stroke-width="2"/>`,
  ).join('')
  // The record's disc has to come before the grooves and the label after them, or the disc would
  // cover both. The tone arm starts at the centre of its pivot (470, 176) and ends inside the
  // small head drawn over its tip.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <rect width="${width}" height="${height}" fill="#d8cdb8"/>
  <rect y="660" width="${width}" height="108" fill="#a39a7e"/>
  <rect x="48" y="120" width="480" height="528" rx="28" fill="#2b2a28"/>
  <circle cx="288" cy="384" r="214" fill="#111"/>
  ${grooves}
  <circle cx="288" cy="384" r="58" fill="#f26b1d"/>
  <circle cx="288" cy="384" r="8" fill="#efe6d6"/>
  <circle cx="470" cy="176" r="26" fill="#a39a7e"/>
  <path d="M470 176 L452 470 L404 520" fill="none" stroke="#d8d0c0" stroke-width="10" stroke-linecap="round"/>
  <rect x="388" y="508" width="34" height="22" rx="4" fill="#d8d0c0"/>
  <circle cx="96" cy="610" r="12" fill="#f26b1d"/>
</svg>
`
}

/** Hands raised in a crowd before a lit stage. */
function crowd() {
  // Nine figures 68 apart, with shoulders 88 wide, overlap by 20 and so leave no gap across the
  // picture. The heights cycle through 600, 622 and 644, and the bodies run past the bottom edge,
  // where the canvas cuts off their rounded ends.
  const heads = Array.from({ length: 9 }, (_, i) => {
    const x = 20 + i * 68
    const y = 600 + (i % 3) * 22
    return `<circle cx="${x}" cy="${y}" r="34" fill="#1c1b19"/><rect x="${x - 44}" y="${y + 24}" width="88" height="200" rx="30" fill="#1c1b19"/>`
  }).join('')
  // Each arm ends in a hand 10 above its tip, and alternate arms are 40 shorter. The first goes
  // from (60, 640) to (80, 430) with its hand at (80, 420); the last leans left, from 470 to 460.
  const arms = [60, 196, 330, 470]
    .map(
      (x, i) =>
        `<path d="M${x} 640 L${x + 20 - i * 10} ${430 + (i % 2) * 40}" stroke="#1c1b19" stroke-width="22" stroke-linecap="round"/><circle cx="${x + 20 - i * 10}" cy="${420 + (i % 2) * 40}" r="18" fill="#1c1b19"/>`,
    )
    .join('')
  const lights = Array.from(
    { length: 7 },
    (_, i) =>
      `<circle cx="${40 + i * 83}" cy="${90 + (i % 2) * 50}" r="${20 + (i % 3) * 8}" fill="${i % 2 ? '#f26b1d' : '#8fb3ff'}" opacity="0.8"/>`,
  ).join('')
  // Heads come after arms so that the shoulders hide where the arms begin.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <rect width="${width}" height="${height}" fill="#1d2b4f"/>
  <rect y="318" width="${width}" height="200" fill="#c4622d"/>
  <rect y="518" width="${width}" height="250" fill="#f2c14e"/>
  ${lights}
  <rect x="0" y="300" width="${width}" height="18" fill="#2b2a28" opacity="0.6"/>
  ${arms}
  ${heads}
</svg>
`
}

/**
 * The name serves both as the WebP's file name and as the key in the generated previews module, so
 * renaming one changes what importers must look up.
 */
const photos = [
  ['carousel-1', stage()],
  ['carousel-2', turntable()],
  ['carousel-3', crowd()],
]

const work = await mkdtemp(join(tmpdir(), 'onboarding-art-'))
try {
  await writeFile(join(outDir, 'arx-logo.svg'), logo)
  const previews = {}
  for (const [name, svg] of photos) {
    const source = join(work, `${name}.svg`)
    await writeFile(source, svg)
    const png = join(work, `${name}.png`)
    // The `!` forces the exact size instead of fitting within it. Both WebP files are then made
    // from this one PNG. A failing ImageMagick call throws, which ends the loop before the
    // previews module is written.
    execFileSync(imageMagick, [source, '-resize', `${width}x${height}!`, png])
    execFileSync(imageMagick, [
      png,
      '-quality',
      '78',
      '-define',
      'webp:method=6',
      join(outDir, `${name}.webp`),
    ])
    // `webp:-` sends the picture to standard output, and with no encoding set execFileSync returns
    // it as a Buffer, ready for base64.
    const preview = execFileSync(imageMagick, [png, '-resize', '6x8!', '-quality', '60', 'webp:-'])
    previews[name] = `data:image/webp;base64,${preview.toString('base64')}`
  }
  // The keys are quoted because their hyphens are not valid in a bare property name.
  const lines = Object.entries(previews).map(([name, url]) => `  '${name}': '${url}',`)
  await writeFile(
    join(outDir, 'carousel-previews.ts'),
    `// Written by scripts/make-onboarding-images.mjs: each photograph at 6 × 8, shown blurred while it loads.\nexport const carouselPreviews = {\n${lines.join('\n')}\n} as const\n`,
  )
} finally {
  // Runs after a failure too, so no half-made drawings stay in the temporary folder.
  await rm(work, { recursive: true, force: true })
}
