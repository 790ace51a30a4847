// Draws the wallet pass's icon and logo from the app's mark in the three sizes Wallet asks for
// (icon 29 points square, logo at most 50 points high). Run with
// `node scripts/make-pass-images.mjs`; the pictures are committed beside the function.
import { mkdirSync } from 'node:fs'
import sharp from 'sharp'
import { ink, picture } from './app-mark.mjs'

const folder = 'supabase/functions/member-pass/pass-images'
const scales = [
  ['', 1],
  ['@2x', 2],
  ['@3x', 3],
]

mkdirSync(folder, { recursive: true })
for (const [suffix, scale] of scales) {
  // The icon stands alone on the lock screen and in notifications: the mark on the app's ink.
  await sharp(picture(29 * scale, 0.8, ink))
    .png()
    .toFile(`${folder}/icon${suffix}.png`)
  // The logo sits on the pass's own ink background, beside the organisation's name.
  await sharp(picture(50 * scale, 0.9))
    .png()
    .toFile(`${folder}/logo${suffix}.png`)
}
