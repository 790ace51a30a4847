// The app's logo mark and colours, drawn as SVG for the pictures made from them (the native
// icons and splash screens, the wallet pass's icon and logo).

export const ink = '#1c1b19'
export const ember = '#f26b1d'
export const paper = '#efe6d6'

/** The logo mark on a 36-unit grid: the "A" with its stage line, as in the onboarding logo. */
const mark = `<path d="M8.5 27 16 9h4l7.5 18h-3.6l-1.7-4.2h-8.4L12.1 27Zm6.4-7.2h6.2L18 12.2Z" fill="${ember}"/>
  <path d="M6 30h24" stroke="${paper}" stroke-width="1.5" stroke-linecap="round"/>`

/** The mark centred on a square canvas, `scale` of the side, over an optional background. */
export function picture(size, scale, background) {
  const side = 36 / scale
  const offset = (side - 36) / 2
  return Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="${-offset} ${-offset} ${side} ${side}">
  ${background ? `<rect x="${-offset}" y="${-offset}" width="${side}" height="${side}" fill="${background}"/>` : ''}
  ${mark}
</svg>`)
}
