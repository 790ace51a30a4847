/**
 * Sample events ("experience") in every country of the booking regions, dated relative to the
 * start of the devstack: most within the next weeks, one already past, one far ahead.
 */

const DAY = 86_400_000

/**
 * Wraps one event's fields in the entry envelope: its id and timestamps go under sys, and the
 * fields object is attached as passed. Nothing is defaulted, so a field the caller omits stays
 * absent; the Brunei event, for instance, has no priceFrom, url or description key at all.
 */
function event(id, now, fields) {
  // Counted back from now, not from the event's own date, so the events of one call share one
  // stamp. It also keeps the past masterclass plausible: held about 3 days ago, it was created 20
  // days ago, well before it took place.
  const stamp = new Date(now.getTime() - 20 * DAY).toISOString()
  return {
    sys: {
      id,
      type: 'Entry',
      contentType: { sys: { type: 'Link', linkType: 'ContentType', id: 'experience' } },
      createdAt: stamp,
      updatedAt: stamp,
    },
    fields,
  }
}

/**
 * A reference by id, with no picture data or address in it. Nothing here checks the id, so a
 * renamed asset has to be renamed here too.
 */
const image = (id) => ({ sys: { type: 'Link', linkType: 'Asset', id } })
/**
 * Spread as the last item of an event's fields, so it would overwrite a visibleTo or redeemableBy
 * written above it. Events with a narrower audience therefore spell out both lists instead. The
 * spread copies only references: the events using it share these two arrays, and changing one in
 * place changes them for the others.
 */
const EVERYONE = { visibleTo: ['All'], redeemableBy: ['All'] }

/**
 * Dates depend on nothing but the now passed in, so a fixed now gives repeatable entries. The list
 * is not in date order (5, 9, 14, 20, 25, then 3 days ahead), so a reader that needs chronology
 * has to sort.
 */
export default function events(now) {
  /** Days from now at a given UTC hour, so each event keeps a plausible evening start. */
  const on = (days, utcHour) => {
    // Shifts by whole 24-hour steps, and a negative count reaches into the past, as -3 does for
    // the masterclass. The time of day is still that of now until the next step replaces it.
    const d = new Date(now.getTime() + days * DAY)
    // Minutes are fixed at 30. With now on a Monday at 15:40 UTC, on(5, 11) gives Saturday 11:30
    // UTC, which is 19:30 in Singapore. Because the hour is replaced, the distance is not exactly
    // the given days: from 23:50 UTC, on(3, 12) is only 2 days, 12 hours and 40 minutes away.
    d.setUTCHours(utcHour, 30, 0, 0)
    // The text ends in seconds, milliseconds and Z. The Brunei event relies on that fixed layout:
    // its slice to 19 characters drops ".000Z" and keeps the date and time down to the seconds.
    return d.toISOString()
  }
  // A priceFrom of 0 and a missing priceFrom are separate cases: the rooftop sessions carry 0,
  // while the Brunei and New York events have no price. The amount is a bare number without a
  // currency.
  return {
    entries: [
      event('event-sg-rooftop-sessions', now, {
        name: 'Rooftop Sessions',
        date: on(5, 11),
        venue: 'Marina Rooftop',
        country: 'Singapore',
        image: image('img-event-sg-rooftop'),
        priceFrom: 0,
        url: 'https://tickets.example/rooftop-sessions',
        description:
          'Three bands, one rooftop. Free entry, first come first served.\n\n[Line-up](https://tickets.example/rooftop-sessions/line-up)',
        ...EVERYONE,
      }),
      event('event-kl-synth-night', now, {
        name: 'Lumen Keys Synth Night',
        date: on(9, 12),
        venue: 'The Warehouse KL',
        country: 'Malaysia',
        image: image('img-event-kl-synth'),
        priceFrom: 45,
        url: 'https://tickets.example/synth-night',
        description: 'Hands-on with the new Lumen range, then a live set.',
        visibleTo: ['All'],
        redeemableBy: ['Insider'],
      }),
      event('event-manila-drum-clinic', now, {
        name: 'Tidewater Drum Clinic',
        date: on(14, 10),
        venue: 'Makati Music Hall',
        country: 'Philippines',
        image: image('img-event-manila-drums'),
        priceFrom: 20,
        url: 'https://tickets.example/drum-clinic',
        ...EVERYONE,
      }),
      event('event-jakarta-guitar-expo', now, {
        name: 'Jakarta Guitar Expo',
        date: on(20, 3),
        venue: 'JIExpo Hall B',
        country: 'Indonesia',
        image: image('img-event-jakarta-expo'),
        priceFrom: 1500000,
        url: 'https://tickets.example/guitar-expo',
        description: 'Forty builders, two stages and a **Kestrel** demo booth.',
        ...EVERYONE,
      }),
      event('event-bsb-acoustic-evening', now, {
        name: 'Acoustic Evening',
        // Written without an offset on purpose: such a date counts as UTC.
        date: on(25, 11).slice(0, 19),
        venue: 'Gadong Arts Room',
        country: 'Brunei',
        image: image('img-event-bsb-acoustic'),
        ...EVERYONE,
      }),
      event('event-hcmc-vinyl-fair', now, {
        name: 'Night Vinyl Fair',
        date: on(3, 12),
        venue: 'Ben Thanh Night Market',
        country: 'Vietnam',
        image: image('img-event-hcmc-vinyl'),
        priceFrom: 0,
        description: 'Walk in, dig through crates, trade your doubles.',
        ...EVERYONE,
      }),
      event('event-bangkok-bass-camp', now, {
        name: 'Bass Camp for Artists',
        date: on(30, 9),
        venue: 'Sukhumvit Rehearsal Rooms',
        country: 'Thailand',
        image: image('img-event-bangkok-bass'),
        priceFrom: 25,
        url: 'https://tickets.example/bass-camp',
        visibleTo: ['Artist', 'Insider'],
        redeemableBy: ['Artist'],
      }),
      event('event-sydney-studio-open-day', now, {
        name: 'Studio Open Day',
        date: on(12, 0),
        venue: 'Surry Hills Sound',
        country: 'Australia',
        image: image('img-event-sydney-studio'),
        priceFrom: 0,
        url: 'https://tickets.example/studio-open-day',
        ...EVERYONE,
      }),
      event('event-london-amp-workshop', now, {
        name: 'Valve Amp Workshop',
        date: on(7, 18),
        venue: 'Hackney Workshop',
        country: 'United Kingdom',
        image: image('img-event-london-amps'),
        priceFrom: 30,
        url: 'https://tickets.example/amp-workshop',
        description: 'Learn to re-bias a valve amp safely.',
        visibleTo: ['All'],
        redeemableBy: ['Staff', 'Insider'],
      }),
      event('event-nyc-record-swap', now, {
        name: 'Brooklyn Record Swap',
        date: on(18, 22),
        venue: 'Greenpoint Hall',
        country: 'United States',
        image: image('img-event-nyc-swap'),
        url: 'https://tickets.example/record-swap',
        ...EVERYONE,
      }),
      event('event-sg-past-masterclass', now, {
        name: 'Guitar Masterclass',
        date: on(-3, 11),
        venue: 'Esplanade Studio',
        country: 'Singapore',
        image: image('img-event-sg-masterclass'),
        priceFrom: 60,
        url: 'https://tickets.example/masterclass',
        ...EVERYONE,
      }),
      event('event-sg-guitar-clinic', now, {
        name: 'Kestrel Guitar Clinic',
        date: on(11, 10),
        venue: 'Kestrel Guitars Flagship',
        country: 'Singapore',
        image: image('img-event-sg-clinic'),
        priceFrom: 35,
        url: 'https://tickets.example/guitar-clinic',
        description:
          'Bring your guitar: a luthier checks the neck, the frets and the electronics while you watch.',
        ...EVERYONE,
      }),
      event('event-sg-insider-preview', now, {
        name: 'Insider Listening Preview',
        date: on(40, 12),
        venue: 'Echo Chamber Room A',
        country: 'Singapore',
        image: image('img-event-sg-insider'),
        priceFrom: 0,
        url: 'https://tickets.example/insider-preview',
        visibleTo: ['Insider'],
        redeemableBy: ['Insider'],
      }),
    ],
  }
}
