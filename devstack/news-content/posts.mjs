/**
 * The partner news site's sample posts, dated relative to the start of the devstack. Addresses
 * under /wp-content/ are site-relative here; the news stand-in writes its own host in front.
 * `uploads` is also read by devstack/cms/generate-sample-media.ts, which draws the pictures.
 */

export const uploads = [
  { fileName: 'kestrel-pickups.png', colours: ['#d9622b', '#3b1f12'] },
  { fileName: 'rooftop-crowd.png', colours: ['#e06a3a', '#2b1209'] },
  { fileName: 'city-pop-synths.png', colours: ['#5b4bd6', '#141033'] },
  { fileName: 'record-store-day.png', colours: ['#b8862f', '#2e210b'] },
  { fileName: 'string-gauges.png', colours: ['#7a8f2a', '#1d230a'] },
  { fileName: 'kestrel-bench.png', colours: ['#3b1f12', '#d9622b'] },
]

/**
 * The source of both the shifted date and the site's gmt_offset. The zone name beside that offset
 * is written separately, so a change here needs a matching timezone_string. Readers that subtract
 * the offset from date, as news-service.test.ts does, get date_gmt back only while the two agree.
 */
const SITE_OFFSET_HOURS = 8
/**
 * The path must keep to the characters of UPLOAD_REF in news-store.ts (letters, digits and / _ .
 * -), or the reference is cut short: 'my pic.png' would be found as '.../my'. The month folder is
 * only part of the address, since loadNewsStore looks the file up in uploads/ by its base name.
 */
const upload = (name) => `/wp-content/uploads/2026/01/${name}`

/**
 * Cuts the milliseconds and the Z from the ISO form, so 2026-01-05T11:30:00.000Z becomes
 * 2026-01-05T11:30:00, the shape that checkPost demands of both dates.
 */
function wpDate(instant) {
  return instant.toISOString().slice(0, 19)
}

export default function posts(now) {
  // Spread into a post, the result fills in both dates from an age in hours. With now at 14:30 UTC
  // on 5 January, at(3) gives date_gmt 11:30 and date 19:30; at(20) gives 18:30 on the 4th and
  // 02:30 on the 5th, so the two can fall on different days.
  const at = (hoursAgo) => {
    const gmt = new Date(now.getTime() - hoursAgo * 3_600_000)
    // The local date is made by moving the instant eight hours on and still printing it as UTC,
    // which keeps the machine's own time zone out of the result.
    return {
      date_gmt: wpDate(gmt),
      date: wpDate(new Date(gmt.getTime() + SITE_OFFSET_HOURS * 3_600_000)),
    }
  }
  // The zone lists ids in feed order, not by date, and each id must belong to a post below or
  // loadNewsStore throws. An empty excerpt makes renderedExcerpt build one from the content, and a
  // post without featuredImage gets no featured_image in the answers. The tests pin the ids, the
  // zone order and which posts have pictures.
  return {
    site: {
      name: 'Riff Report',
      description: 'Music news, reviews and gear guides',
      gmt_offset: SITE_OFFSET_HOURS,
      timezone_string: 'Asia/Singapore',
    },
    zones: { 149217: [4102, 4101, 4103, 4106, 4104, 4105] },
    posts: [
      {
        id: 4101,
        ...at(3),
        slug: 'inside-the-kestrel-workshops-new-pickup-line',
        title: "Inside the Kestrel workshop's new pickup line",
        excerpt: 'Hand-wound, hum-cancelling and built in a two-room shop.',
        content:
          "<!-- wp:paragraph -->\n<p>Kestrel Guitars' new pickups are wound by hand, one coil at a time.</p>\n<!-- /wp:paragraph -->\n\n" +
          `<!-- wp:image {"id":9003} -->\n<figure class="wp-block-image"><img src="${upload('kestrel-bench.png')}" alt="The winding bench" class="wp-image-9003"/></figure>\n<!-- /wp:image -->\n\n` +
          '<!-- wp:paragraph -->\n<p>Read more on <a href="https://www.kestrelguitars.example/pickups">the Kestrel site</a>.</p>\n<!-- /wp:paragraph -->',
        featuredMedia: 9001,
        featuredImage: upload('kestrel-pickups.png'),
        categories: [12],
        tags: [301, 302],
      },
      {
        id: 4102,
        ...at(20),
        slug: 'why-singapores-rooftop-gig-scene-is-booming',
        title: "Why Singapore's rooftop gig scene is booming",
        excerpt: 'Cooler evenings, quieter amps and a lot of ingenuity.',
        content:
          '<!-- wp:paragraph -->\n<p>Rooftop shows used to be rare. Now there are three a week...</p>\n<!-- /wp:paragraph -->\n\n' +
          '<!-- wp:list -->\n<ul><li>Quieter amps</li><li>Shorter sets</li><li>Earlier starts</li></ul>\n<!-- /wp:list -->',
        featuredMedia: 9002,
        featuredImage: upload('rooftop-crowd.png'),
        categories: [14],
        tags: [303],
      },
      {
        id: 4103,
        ...at(52),
        slug: 'five-synths-that-defined-malaysian-city-pop',
        title: 'Five synths that defined Malaysian city pop',
        excerpt: '',
        content:
          '<!-- wp:paragraph -->\n<p>From bright brass patches to glassy electric pianos, these five keyboards shaped a sound.</p>\n<!-- /wp:paragraph -->\n\n' +
          `<!-- wp:image -->\n<figure class="wp-block-image"><img class="lazyload" src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" data-src="${upload('city-pop-synths.png')}" alt="Five synthesizers"/></figure>\n<!-- /wp:image -->`,
        featuredMedia: 0,
        categories: [12],
        tags: [304],
      },
      {
        id: 4104,
        ...at(5 * 24),
        slug: 'record-store-day-what-vinyl-atlas-is-pressing',
        title: 'Record Store Day: what Vinyl Atlas is pressing',
        excerpt: '',
        content:
          `[caption id="attachment_9004" align="aligncenter"]<img src="${upload('record-store-day.png')}" alt="Test pressings" width="600" height="400" /> Test pressings[/caption]\n\n` +
          '<p>Twelve reissues, two live albums and one surprise &#8211; here is the list.</p>',
        featuredMedia: 0,
        categories: [15],
        tags: [305],
      },
      {
        id: 4105,
        ...at(12 * 24),
        slug: 'tidewaters-drummer-in-residence-on-practice-routines',
        title: "Tidewater's drummer-in-residence on practice routines",
        excerpt: '',
        content:
          '<!-- wp:paragraph -->\n<p>Twenty minutes of rudiments, twenty of grooves, twenty of playing along. That is the whole routine.</p>\n<!-- /wp:paragraph -->',
        featuredMedia: 0,
        categories: [13],
        tags: [],
      },
      {
        id: 4106,
        ...at(40 * 24),
        slug: 'the-riff-report-guide-to-guitar-string-gauges',
        title: 'The Riff Report guide to guitar string gauges',
        excerpt: "Light, regular or heavy? It's about feel as much as tone.",
        content:
          '<!-- wp:paragraph -->\n<p>Heavier strings don\'t always sound "bigger" &mdash; but they do feel different.</p>\n<!-- /wp:paragraph -->',
        featuredMedia: 9005,
        featuredImage: upload('string-gauges.png'),
        categories: [12],
        tags: [306],
      },
    ],
  }
}
