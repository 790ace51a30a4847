// Draws the partner table's pictures (600 × 400), logos (vector, each with its own size) and the
// 8 × 5 previews shown while a picture loads. Run with `node scripts/generate-partner-art.mjs`;
// the output in src/catalogue/partners/art/ is committed, so the build needs nothing of this.
import { mkdir, writeFile } from 'node:fs/promises'

/**
 * The trailing slash is needed: without it, resolving a file name against this URL would replace
 * "art" instead of going inside it.
 */
const outDir = new URL('../src/catalogue/partners/art/', import.meta.url)

/** slug, initials, picture colours (top-left to bottom-right), motif, logo size. */
const partners = [
  ['riff-report', 'RR', ['#2b2a28', '#f26b1d'], 'lines', 600],
  ['kestrel-guitars', 'KG', ['#6b3f1f', '#e0a35a'], 'strings', 120],
  ['lumen-keys', 'LK', ['#1d2b4f', '#8fb3ff'], 'keys', 64],
  ['tidewater-drums', 'TD', ['#0f4c5c', '#9ad1c8'], 'circles', 48],
  ['vinyl-atlas', 'VA', ['#241a33', '#c78cf2'], 'rings', 200],
  ['northpaw-strings', 'NS', ['#3a3f2b', '#c9d18a'], 'strings', 24],
  ['stagecraft-audio', 'SA', ['#1c1b19', '#f2c14e'], 'bars', 96],
  ['echo-chamber-studios', 'EC', ['#3d1f2b', '#f28b9b'], 'rings', 300],
  ['bassline-academy', 'BA', ['#1f3d2b', '#7fd1a0'], 'lines', 80],
  ['ampersand-repairs', 'AR', ['#40301c', '#efe6d6'], 'bars', 160],
]

/**
 * Returns eight shapes as SVG markup for the 600 × 400 picture. A kind that matches no branch
 * gives an empty string, which leaves the bare gradient.
 */
function motif(kind, light) {
  const shapes = []
  for (let i = 0; i < 8; i += 1) {
    // Runs from 60 to 508 in steps of 64, so the columns stay inside the width of 600.
    const x = 60 + i * 64
    if (kind === 'strings')
      shapes.push(
        `<line x1="${x}" y1="0" x2="${x - 40}" y2="400" stroke="${light}" stroke-width="${1 + (i % 3)}" opacity="0.6"/>`,
      )
    if (kind === 'keys')
      shapes.push(
        `<rect x="${x - 28}" y="220" width="52" height="180" rx="6" fill="${light}" opacity="${i % 2 ? 0.35 : 0.7}"/>`,
      )
    // The remainder scatters the heights yet gives the same drawing on every run: i = 3 gives 141
    // % 120 = 21, so cy is 161.
    if (kind === 'circles')
      shapes.push(
        `<circle cx="${x}" cy="${200 + ((i * 47) % 120) - 60}" r="${24 + (i % 4) * 10}" fill="none" stroke="${light}" stroke-width="6" opacity="0.55"/>`,
      )
    // The rings share one centre and fade outward, from radius 30 at opacity 0.7 to radius 184 at
    // about 0.21.
    if (kind === 'rings')
      shapes.push(
        `<circle cx="300" cy="200" r="${30 + i * 22}" fill="none" stroke="${light}" stroke-width="3" opacity="${0.7 - i * 0.07}"/>`,
      )
    // y and height use the same expression so that each bar ends at 400, the bottom edge: i = 3
    // gives height 279 and y 121. Change both together.
    if (kind === 'bars')
      shapes.push(
        `<rect x="${x - 20}" y="${400 - (60 + ((i * 73) % 220))}" width="36" height="${60 + ((i * 73) % 220)}" rx="4" fill="${light}" opacity="0.6"/>`,
      )
    // The control point starts 80 above the left end and only 10 above it for the last line, so
    // the curves flatten downward.
    if (kind === 'lines')
      shapes.push(
        `<path d="M0 ${120 + i * 30} Q 300 ${40 + i * 40} 600 ${140 + i * 28}" fill="none" stroke="${light}" stroke-width="2" opacity="0.55"/>`,
      )
  }
  return shapes.join('')
}

function picture([, , [dark, light], kind]) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${dark}"/><stop offset="1" stop-color="${light}"/></linearGradient></defs><rect width="600" height="400" fill="url(#g)"/>${motif(kind, light)}</svg>\n`
}

/**
 * The drawing is laid out on a fixed 100 × 100 viewBox; size changes only the stated width and
 * height, so logos of 24 and 600 keep the same proportions.
 */
function logo([, initials, [dark, light], , size]) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100"><rect width="100" height="100" rx="22" fill="${dark}"/><circle cx="50" cy="50" r="34" fill="none" stroke="${light}" stroke-width="6"/><text x="50" y="61" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="30" font-weight="700" fill="${light}">${initials}</text></svg>\n`
}

/** The picture's colours on an 8 × 5 grid, blurred by the page while the picture loads. */
function preview([, , [dark, light]]) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="8" height="5" viewBox="0 0 8 5"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${dark}"/><stop offset="1" stop-color="${light}"/></linearGradient></defs><rect width="8" height="5" fill="url(#g)"/></svg>`
  // Base64 keeps the "#" of the colours and of url(#g) out of the URL, where it would begin a
  // fragment.
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`
}

await mkdir(outDir, { recursive: true })
const previews = {}
for (const partner of partners) {
  const [slug] = partner
  await writeFile(new URL(`${slug}-picture.svg`, outDir), picture(partner))
  await writeFile(new URL(`${slug}-logo.svg`, outDir), logo(partner))
  // Keyed by slug, the same name that begins the picture and logo files, so a slug must be unique
  // or a later partner overwrites an earlier one.
  previews[slug] = preview(partner)
}
await writeFile(new URL('previews.json', outDir), `${JSON.stringify(previews, null, 2)}\n`)
