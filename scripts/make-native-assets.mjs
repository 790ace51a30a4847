// Draws the one source picture of the app icon and the splash screen, then lets
// @capacitor/assets cut every size Android and iOS need. Run with
// `node scripts/make-native-assets.mjs`; the pictures in assets/, android/ and ios/ are committed,
// so a native build needs nothing of this.
import { execFileSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import sharp from 'sharp'

const ink = '#1c1b19'
const ember = '#f26b1d'
const paper = '#efe6d6'

/** The logo mark on a 36-unit grid: the "A" with its stage line, as in the onboarding logo. */
const mark = `<path d="M8.5 27 16 9h4l7.5 18h-3.6l-1.7-4.2h-8.4L12.1 27Zm6.4-7.2h6.2L18 12.2Z" fill="${ember}"/>
  <path d="M6 30h24" stroke="${paper}" stroke-width="1.5" stroke-linecap="round"/>`

/** The mark centred on a square canvas, `scale` of the side, over an optional background. */
function picture(size, scale, background) {
  const side = 36 / scale
  const offset = (side - 36) / 2
  return Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="${-offset} ${-offset} ${side} ${side}">
  ${background ? `<rect x="${-offset}" y="${-offset}" width="${side}" height="${side}" fill="${background}"/>` : ''}
  ${mark}
</svg>`)
}

const outputs = [
  ['assets/icon-only.png', picture(1024, 0.8, ink)],
  // Android's adaptive icon crops to a circle or squircle: the mark stays in the safe middle.
  ['assets/icon-foreground.png', picture(1024, 0.5)],
  ['assets/icon-background.png', picture(1024, 1, ink)],
  ['assets/splash.png', picture(2732, 0.18, ink)],
  ['assets/splash-dark.png', picture(2732, 0.18, ink)],
]

mkdirSync('assets', { recursive: true })
for (const [file, svg] of outputs) await sharp(svg).png().toFile(file)

execFileSync(
  'npx',
  [
    'capacitor-assets',
    'generate',
    '--android',
    '--ios',
    '--iconBackgroundColor',
    ink,
    '--iconBackgroundColorDark',
    ink,
    '--splashBackgroundColor',
    ink,
    '--splashBackgroundColorDark',
    ink,
  ],
  { stdio: 'inherit' },
)
