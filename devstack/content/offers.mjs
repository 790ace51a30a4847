/**
 * Sample offers, dated relative to the start of the devstack: some ending within 30 days, some
 * later, some open-ended, one not yet started, one expired and one without a picture.
 */

const DAY = 86_400_000

/**
 * Takes the age of the last update separately from the offer's validity dates, which arrive in
 * fields. The ages passed below all differ, so sorting by updatedAt has no ties: newest first, it
 * begins with the winter clearance (0.1), the spring sale (0.2) and the PA rental (0.5). Keep a
 * new offer's age distinct to preserve that.
 */
function entry(id, updatedDaysAgo, now, fields) {
  // Counts backwards, the opposite of at() further down: stamp(2) lies two days in the past, at(2)
  // two days ahead. Fractions of a day work because the sum is done in milliseconds, so 0.5 means
  // 12 hours ago and 0.1 means 2 hours and 24 minutes ago.
  const stamp = (d) => new Date(now.getTime() - d * DAY).toISOString()
  // Creation is placed five days before the update, so the two stamps differ and stay in order:
  // the PA rental is created 5.5 days ago and updated 12 hours ago. Neither is tied to validFrom;
  // the Northpaw offer has been valid for 45 days, yet its entry was created 13 days ago.
  return {
    sys: {
      id,
      type: 'Entry',
      contentType: { sys: { type: 'Link', linkType: 'ContentType', id: 'offer' } },
      createdAt: stamp(updatedDaysAgo + 5),
      updatedAt: stamp(updatedDaysAgo),
    },
    fields,
  }
}

/**
 * Returns a link for whatever id it gets, so calling it without one would still produce a link,
 * only with an undefined id. The offer without a picture, the headphone trade-in, therefore leaves
 * out the image key altogether.
 */
const image = (id) => ({ sys: { type: 'Link', linkType: 'Asset', id } })
/**
 * Used by the Vinyl Atlas discount and the Riff Report print offer, which hold the same array, so
 * changing it in place through one entry would alter the other. A country added here reaches those
 * two offers only; the others write out their own lists. Between them, the offers name no country
 * beyond these six, so Brunei, the Philippines, Thailand and Australia have sample events but no
 * sample offer.
 */
const ALL_HOME = [
  'Indonesia',
  'Malaysia',
  'Singapore',
  'United Kingdom',
  'United States',
  'Vietnam',
]

/**
 * Validity windows are worked out once per call and do not move afterwards: an offer with five
 * days left when the entries are built has expired six days later unless they are built again with
 * a newer now. Two ids are also used outside this list: the reels link to offer-kestrel-20 and
 * offer-lumen-patches in their appLink, so renaming either offer means changing its clip as well.
 */
export default function offers(now) {
  // Keeps the time of day of now, unlike the events, which move to a set hour. A window thus ends
  // an exact number of 24-hour days away: at(12) is 288 hours after now. Negative values give the
  // starts that already lie in the past.
  const at = (days) => new Date(now.getTime() + days * DAY).toISOString()
  // Open-ended means the validUntil key is missing, not null, as in the Tidewater, Northpaw,
  // Ampersand and trade-in offers. The spring sale runs from day 7 to day 37, so it has not
  // started, and the winter clearance ran from day -60 to day -2, so it is over. The keys
  // discountCode, description and url are each left out of at least one offer too, which gives a
  // reader of these entries the missing case to handle; keep such gaps when editing the samples.
  return {
    entries: [
      entry('offer-kestrel-20', 1, now, {
        name: '20% off Kestrel electric guitars',
        partner: 'Kestrel Guitars',
        image: image('img-offer-kestrel-20'),
        type: 'Discount',
        redeemableBy: ['All'],
        visibleTo: ['All'],
        countries: ['Singapore', 'Malaysia', 'Indonesia'],
        validFrom: at(-10),
        validUntil: at(12),
        discountCode: 'KESTREL20',
        description:
          'Take **20% off** any Kestrel electric guitar, in store or online.\n\n' +
          '- Includes a free setup\n- One guitar per member\n\n' +
          'See the [full range](https://www.kestrelguitars.example/electric) before you visit.',
        url: 'https://www.kestrelguitars.example/members',
      }),
      entry('offer-lumen-patches', 2, now, {
        name: 'Free patch library with any Lumen synth',
        partner: 'Lumen Keys',
        image: image('img-offer-lumen-patches'),
        type: 'Gift',
        redeemableBy: ['Insider'],
        visibleTo: ['Insider'],
        countries: ['Singapore', 'United States'],
        validFrom: at(-5),
        validUntil: at(60),
        discountCode: 'LUMENINSIDER',
        description:
          'Insiders get the *Night Drive* library of 200 patches with any new Lumen synthesizer.',
        url: 'https://lumenkeys.example/insider',
      }),
      entry('offer-tidewater-sticks', 6, now, {
        name: 'Free sticks with every snare',
        partner: 'Tidewater Drums',
        image: image('img-offer-tidewater-sticks'),
        type: 'Gift',
        redeemableBy: ['All'],
        visibleTo: ['All'],
        countries: ['United Kingdom', 'United States'],
        validFrom: at(-30),
        description: 'Buy any Tidewater snare and take home a pair of hickory 5A sticks.',
        url: 'https://www.tidewaterdrums.example/snares',
      }),
      entry('offer-vinyl-atlas-10', 3, now, {
        name: '10% off new pressings',
        partner: 'Vinyl Atlas',
        image: image('img-offer-vinyl-atlas-10'),
        type: 'Discount',
        redeemableBy: ['All'],
        visibleTo: ['All'],
        countries: ALL_HOME,
        validFrom: at(-3),
        validUntil: at(25),
        discountCode: 'SPIN10',
        description:
          'Ten percent off every new pressing. Browse the [new arrivals](https://vinylatlas.example/new).',
        url: 'https://vinylatlas.example/members',
      }),
      entry('offer-echo-hour', 4, now, {
        name: 'A free studio hour for artists',
        partner: 'Echo Chamber Studios',
        image: image('img-offer-echo-hour'),
        type: 'Experience',
        redeemableBy: ['Artists'],
        visibleTo: ['All'],
        countries: ['Singapore', 'Vietnam'],
        validFrom: at(-2),
        validUntil: at(90),
        description:
          'Book one hour in Room A with an engineer. [Room details](https://echochamber.example/room-a).',
        url: 'https://echochamber.example/book',
      }),
      entry('offer-northpaw-strings', 8, now, {
        name: 'Buy two sets of strings, get one free',
        partner: 'Northpaw Strings',
        image: image('img-offer-northpaw-strings'),
        type: 'Discount',
        redeemableBy: ['All'],
        visibleTo: ['All'],
        countries: ['Malaysia', 'Vietnam', 'Indonesia'],
        validFrom: at(-45),
        discountCode: 'NORTHPAW3',
        description: 'Show the code at any Northpaw counter.',
      }),
      entry('offer-stagecraft-rental', 0.5, now, {
        name: '15% off PA rental for crew',
        partner: 'Stagecraft Audio',
        image: image('img-offer-stagecraft-rental'),
        type: 'Service',
        redeemableBy: ['Staff'],
        visibleTo: ['Staff', 'Insider'],
        countries: ['Singapore', 'United Kingdom'],
        validFrom: at(-7),
        validUntil: at(5),
        discountCode: 'CREW15',
        description: 'For staff booking PA systems for member events.',
        url: 'https://www.stagecraftaudio.example/rental',
      }),
      entry('offer-bassline-trial', 5, now, {
        name: 'Your first bass lesson free',
        partner: 'Bassline Academy',
        image: image('img-offer-bassline-trial'),
        type: 'Experience',
        redeemableBy: ['All'],
        visibleTo: ['All'],
        countries: ['United Kingdom', 'United States', 'Singapore'],
        validFrom: at(-1),
        validUntil: at(40),
        url: 'https://basslineacademy.example/trial',
      }),
      entry('offer-ampersand-setup', 9, now, {
        name: 'Half-price guitar setup',
        partner: 'Ampersand Repairs',
        image: image('img-offer-ampersand-setup'),
        type: 'Service',
        redeemableBy: ['Insider'],
        visibleTo: ['All'],
        countries: ['Indonesia', 'Malaysia'],
        validFrom: at(-14),
        discountCode: 'SETUP50',
        description: 'Insiders pay half for a full setup: *strings, action, intonation*.',
        url: 'https://www.ampersandrepairs.example/setup',
      }),
      entry('offer-riff-print', 7, now, {
        name: 'Three months of Riff Report in print',
        partner: 'Riff Report',
        image: image('img-offer-riff-print'),
        type: 'Gift',
        redeemableBy: ['All'],
        visibleTo: ['All'],
        countries: ALL_HOME,
        validFrom: at(-20),
        validUntil: at(8),
        discountCode: 'RIFF3FREE',
        description:
          'The print edition, delivered for three months. [Subscribe](https://www.riffreport.example/print).',
        url: 'https://www.riffreport.example/print',
      }),
      entry('offer-lumen-spring', 0.2, now, {
        name: 'Lumen Keys spring sale',
        partner: 'Lumen Keys',
        image: image('img-offer-lumen-spring'),
        type: 'Discount',
        redeemableBy: ['All'],
        visibleTo: ['All'],
        countries: ['Singapore', 'Malaysia', 'Vietnam'],
        validFrom: at(7),
        validUntil: at(37),
        discountCode: 'LUMENSPRING',
        url: 'https://lumenkeys.example/spring',
      }),
      entry('offer-kestrel-winter', 0.1, now, {
        name: 'Kestrel winter clearance',
        partner: 'Kestrel Guitars',
        image: image('img-offer-kestrel-winter'),
        type: 'Discount',
        redeemableBy: ['All'],
        visibleTo: ['All'],
        countries: ['United States', 'United Kingdom'],
        validFrom: at(-60),
        validUntil: at(-2),
        discountCode: 'WINTER25',
        url: 'https://www.kestrelguitars.example/clearance',
      }),
      entry('offer-vinyl-listening', 2.5, now, {
        name: 'Insider listening night',
        partner: 'Vinyl Atlas',
        image: image('img-offer-vinyl-listening'),
        type: 'Experience',
        redeemableBy: ['Insider', 'Artists'],
        visibleTo: ['Insider', 'Artist'],
        countries: ['Vietnam', 'Indonesia'],
        validFrom: at(-4),
        validUntil: at(18),
        description: 'An evening with the first pressings of the season.',
        url: 'https://vinylatlas.example/listening-night',
      }),
      entry('offer-stagecraft-trade-in', 11, now, {
        name: 'Trade in your old headphones',
        partner: 'Stagecraft Audio',
        type: 'Service',
        redeemableBy: ['All'],
        visibleTo: ['All'],
        countries: ['United States'],
        validFrom: at(-12),
        description: 'Bring any pair of headphones for credit towards studio monitors.',
        url: 'https://www.stagecraftaudio.example/trade-in',
      }),
    ],
  }
}
