// Draws the one source picture of the app icon and the splash screen, then lets
// @capacitor/assets cut every size Android and iOS need. Run with
// `node scripts/make-native-assets.mjs`; the pictures in assets/, android/ and ios/ are committed,
// so a native build needs nothing of this.
import { execFileSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import sharp from 'sharp'
import { ink, picture } from './app-mark.mjs'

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
