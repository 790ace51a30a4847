import { createHash } from 'node:crypto'

/**
 * Every sample picture and clip of the CMS. `media` is also read by
 * devstack/cms/generate-sample-media.ts, which draws the files into ./files; the default export
 * turns the same list into asset records.
 */

const SPACE = 'arxdevspace1'
const HOST = '127.0.0.1:54330'

/** [asset id, title (the app's alternative text), label drawn on the picture, two colours] */
const pictures = [
  [
    'img-offer-kestrel-20',
    'A sunburst electric guitar on a stand',
    'Kestrel Guitars · 20% off',
    '#d9622b',
    '#3b1f12',
  ],
  [
    'img-offer-lumen-patches',
    'A synthesizer with glowing keys',
    'Lumen Keys · Patch library',
    '#5b4bd6',
    '#141033',
  ],
  [
    'img-offer-tidewater-sticks',
    'A pair of drumsticks on a snare',
    'Tidewater Drums · Free sticks',
    '#1f8a8a',
    '#0c2b2b',
  ],
  [
    'img-offer-vinyl-atlas-10',
    'Crates of records in a shop',
    'Vinyl Atlas · 10% off',
    '#b8862f',
    '#2e210b',
  ],
  [
    'img-offer-echo-hour',
    'A mixing desk in a dim studio',
    'Echo Chamber · Studio hour',
    '#2f6fb8',
    '#0b1c2e',
  ],
  [
    'img-offer-northpaw-strings',
    'Guitar strings in their packets',
    'Northpaw · 3 for 2',
    '#7a8f2a',
    '#1d230a',
  ],
  [
    'img-offer-stagecraft-rental',
    'Speakers stacked beside a stage',
    'Stagecraft · PA rental',
    '#c23b3b',
    '#2b0d0d',
  ],
  [
    'img-offer-bassline-trial',
    'A bass guitar leaning on an amplifier',
    'Bassline · First lesson',
    '#8a3bb8',
    '#200d2b',
  ],
  [
    'img-offer-ampersand-setup',
    'A luthier adjusting a guitar neck',
    'Ampersand · Half-price setup',
    '#3b9c5a',
    '#0d2615',
  ],
  [
    'img-offer-riff-print',
    'A stack of music magazines',
    'Riff Report · Print',
    '#e0b23a',
    '#33270a',
  ],
  [
    'img-offer-lumen-spring',
    'Keyboards under spring light',
    'Lumen Keys · Spring sale',
    '#d65b9a',
    '#331024',
  ],
  [
    'img-offer-kestrel-winter',
    'Guitars in a snowy shop window',
    'Kestrel · Winter clearance',
    '#6b8fb8',
    '#141f2b',
  ],
  [
    'img-offer-vinyl-listening',
    'Listeners on sofas beside a turntable',
    'Vinyl Atlas · Listening night',
    '#a35b2f',
    '#26140a',
  ],
  [
    'img-event-sg-rooftop',
    'A band playing on a rooftop at dusk',
    'Rooftop Sessions · Singapore',
    '#e06a3a',
    '#2b1209',
  ],
  [
    'img-event-kl-synth',
    'Synthesizers lit in purple',
    'Synth Night · Kuala Lumpur',
    '#6a3ae0',
    '#150b2e',
  ],
  ['img-event-manila-drums', 'A drummer mid-fill', 'Drum Clinic · Manila', '#3ab0e0', '#0a222e'],
  [
    'img-event-jakarta-expo',
    'Rows of guitars at an expo',
    'Guitar Expo · Jakarta',
    '#e03a5b',
    '#2e0b12',
  ],
  [
    'img-event-bsb-acoustic',
    'An acoustic guitar by a window',
    'Acoustic Evening · Brunei',
    '#c9a03a',
    '#2b220b',
  ],
  [
    'img-event-hcmc-vinyl',
    'Record stalls at a night market',
    'Vinyl Fair · Ho Chi Minh City',
    '#3ae08a',
    '#0b2e1c',
  ],
  [
    'img-event-bangkok-bass',
    'Bass players in a rehearsal room',
    'Bass Camp · Bangkok',
    '#e0c23a',
    '#2e270b',
  ],
  [
    'img-event-sydney-studio',
    'A studio control room with the door open',
    'Studio Open Day · Sydney',
    '#3a6ae0',
    '#0b152e',
  ],
  [
    'img-event-london-amps',
    'Valve amplifiers on a workbench',
    'Amp Workshop · London',
    '#b03a3a',
    '#2b0b0b',
  ],
  [
    'img-event-nyc-swap',
    'People trading records on tables',
    'Record Swap · New York',
    '#3ab0a0',
    '#0b2b27',
  ],
  [
    'img-event-sg-masterclass',
    'A guitarist teaching a small class',
    'Masterclass · Singapore',
    '#8a8a8a',
    '#1f1f1f',
  ],
  [
    'img-event-sg-clinic',
    'A luthier adjusting a guitar neck',
    'Guitar Clinic · Singapore',
    '#c4572e',
    '#2a120a',
  ],
  [
    'img-event-sg-insider',
    'A listening room with one spotlight',
    'Insider Preview · Singapore',
    '#d6a04b',
    '#2e2210',
  ],
  [
    'img-service-sg-setup',
    'Guitar setup tools on a bench',
    'Guitar Setup · Singapore',
    '#3b9c5a',
    '#0d2615',
  ],
  [
    'img-service-sg-bass',
    'A bass teacher with a student',
    'Bass Lessons · Singapore',
    '#8a3bb8',
    '#200d2b',
  ],
  [
    'img-service-my-drums',
    'A drum key tuning a tom',
    'Drum Tuning · Kuala Lumpur',
    '#1f8a8a',
    '#0c2b2b',
  ],
  ['img-service-id-mixing', 'Faders of a mixing console', 'Mixing · Jakarta', '#2f6fb8', '#0b1c2e'],
  [
    'img-service-uk-vinyl',
    'A record on a cleaning machine',
    'Vinyl Care · London',
    '#b8862f',
    '#2e210b',
  ],
  [
    'img-service-us-synth',
    'The open back of a synthesizer',
    'Synth Repair · Los Angeles',
    '#5b4bd6',
    '#141033',
  ],
  [
    'img-space-sg-echo-a',
    'A live room with drum kit and amps',
    'Echo Room A · Singapore',
    '#2f6fb8',
    '#0b1c2e',
  ],
  [
    'img-space-sg-loft',
    'A rehearsal loft with brick walls',
    'Rehearsal Loft · Singapore',
    '#c23b3b',
    '#2b0d0d',
  ],
  [
    'img-space-my-bangsar',
    'A vocal booth with a microphone',
    'Studio Bangsar · Kuala Lumpur',
    '#7a8f2a',
    '#1d230a',
  ],
  [
    'img-space-vn-d1',
    'A small practice room with a keyboard',
    'Practice Room · District 1',
    '#d65b9a',
    '#331024',
  ],
  [
    'img-space-uk-shoreditch',
    'A warehouse stage with lights',
    'Shoreditch Stage · London',
    '#e0b23a',
    '#33270a',
  ],
  [
    'img-space-id-kemang',
    'A podcast room with two microphones',
    'Kemang Booth · Jakarta',
    '#3ab0e0',
    '#0a222e',
  ],
]

/** [reel id, title, clip source for the generator, two colours] */
const reels = [
  ['reel-kestrel-tone', 'Kestrel tone check', 'testsrc2', '#d9622b', '#3b1f12'],
  ['reel-lumen-arp', 'Lumen arpeggiator', 'mandelbrot', '#5b4bd6', '#141033'],
  ['reel-tidewater-groove', 'Tidewater groove', 'life', '#1f8a8a', '#0c2b2b'],
  ['reel-stagecraft-pa', 'Stagecraft PA sweep', 'smptehdbars', '#c23b3b', '#2b0d0d'],
]

export const media = [
  ...pictures.map(([id, title, label, from, to]) => {
    const [w, h] = id.startsWith('img-offer') ? [800, 400] : [600, 400]
    return {
      id,
      title,
      label,
      colours: [from, to],
      fileName: `${id}.svg`,
      contentType: 'image/svg+xml',
      width: w,
      height: h,
    }
  }),
  ...reels.flatMap(([id, title, source, from, to]) => [
    {
      id: `${id}-poster`,
      title: `${title} (poster)`,
      label: title,
      colours: [from, to],
      fileName: `${id}-poster.jpg`,
      contentType: 'image/jpeg',
      width: 360,
      height: 640,
      posterOf: `${id}-clip.mp4`,
    },
    {
      id: `${id}-video`,
      title,
      label: title,
      colours: [from, to],
      fileName: `${id}-clip.mp4`,
      contentType: 'video/mp4',
      width: 360,
      height: 640,
      clipSource: source,
    },
  ]),
]

function hash(id) {
  return createHash('sha256').update(id).digest('hex').slice(0, 32)
}

export default function assets(now) {
  const stamp = new Date(now.getTime() - 90 * 86_400_000).toISOString()
  return {
    assets: media.map((m) => ({
      sys: { id: m.id, type: 'Asset', createdAt: stamp, updatedAt: stamp },
      fields: {
        title: m.title,
        file: {
          url: `//${HOST}/${SPACE}/${m.id}/${hash(m.id)}/${m.fileName}`,
          fileName: m.fileName,
          contentType: m.contentType,
          details: m.contentType.startsWith('image/')
            ? { image: { width: m.width, height: m.height } }
            : {},
        },
      },
    })),
  }
}
