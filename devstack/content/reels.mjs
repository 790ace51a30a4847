/** Four short portrait gear clips with poster pictures, dated relative to the start of the devstack. */

const DAY = 86_400_000

export default function reels(now) {
  // Takes a positive age, so 2 means 48 hours before now.
  const ago = (days) => new Date(now.getTime() - days * DAY).toISOString()
  const link = (id) => ({ sys: { type: 'Link', linkType: 'Asset', id } })
  // Derives both asset ids from the reel's own: reel-lumen-arp needs the assets
  // reel-lumen-arp-poster and reel-lumen-arp-video, so renaming a reel means renaming both. The
  // derived keys follow the spread and would replace an image, video or date passed in fields. One
  // age sets the creation, update and publication dates alike.
  const reel = (id, days, fields) => ({
    sys: {
      id,
      type: 'Entry',
      contentType: { sys: { type: 'Link', linkType: 'ContentType', id: 'reel' } },
      createdAt: ago(days),
      updatedAt: ago(days),
    },
    fields: { ...fields, image: link(`${id}-poster`), video: link(`${id}-video`), date: ago(days) },
  })
  // Listed newest first, at 2, 4, 6 and 9 days old. The first two appLinks name offers by id and
  // the last two open a booking type.
  return {
    entries: [
      reel('reel-kestrel-tone', 2, {
        title: 'Kestrel tone check',
        type: 'Guitar',
        description: 'Clean to crunch on the new hand-wound pickups.',
        sourceUrl: 'https://www.kestrelguitars.example/videos/tone-check',
        appLink: '/offers/offer?id=offer-kestrel-20',
      }),
      reel('reel-lumen-arp', 4, {
        title: 'Lumen arpeggiator',
        type: 'Synth',
        description: 'Sixteen steps, three octaves, one knob.',
        sourceUrl: 'https://lumenkeys.example/videos/arp',
        appLink: '/offers/offer?id=offer-lumen-patches',
      }),
      reel('reel-tidewater-groove', 6, {
        title: 'Tidewater groove',
        type: 'Drums',
        description: 'A half-time shuffle on the maple kit.',
        sourceUrl: 'https://www.tidewaterdrums.example/videos/groove',
        appLink: '/book?type=Tickets',
      }),
      reel('reel-stagecraft-pa', 9, {
        title: 'Stagecraft PA sweep',
        type: 'Live sound',
        description: 'Ringing out a room before doors open.',
        sourceUrl: 'https://www.stagecraftaudio.example/videos/pa-sweep',
        appLink: '/book?type=Spaces',
      }),
    ],
  }
}
