/*
 * Holds the partner brands as a fixed, typed list, joining each brand's artwork, contact details
 * and description key in one row. Two small builders turn an imported file into a picture with its
 * blurred preview and into a square logo. Rows are found by name through findPartner, and single
 * values by a dotted path through lookupPartner, so both the names and the field names serve as
 * keys.
 */
import previews from './art/previews.json'
import ampersandLogo from './art/ampersand-repairs-logo.svg'
import ampersandPicture from './art/ampersand-repairs-picture.svg'
import basslineLogo from './art/bassline-academy-logo.svg'
import basslinePicture from './art/bassline-academy-picture.svg'
import echoLogo from './art/echo-chamber-studios-logo.svg'
import echoPicture from './art/echo-chamber-studios-picture.svg'
import kestrelLogo from './art/kestrel-guitars-logo.svg'
import kestrelPicture from './art/kestrel-guitars-picture.svg'
import lumenLogo from './art/lumen-keys-logo.svg'
import lumenPicture from './art/lumen-keys-picture.svg'
import northpawLogo from './art/northpaw-strings-logo.svg'
import northpawPicture from './art/northpaw-strings-picture.svg'
import riffLogo from './art/riff-report-logo.svg'
import riffPicture from './art/riff-report-picture.svg'
import stagecraftLogo from './art/stagecraft-audio-logo.svg'
import stagecraftPicture from './art/stagecraft-audio-picture.svg'
import tidewaterLogo from './art/tidewater-drums-logo.svg'
import tidewaterPicture from './art/tidewater-drums-picture.svg'
import vinylLogo from './art/vinyl-atlas-logo.svg'
import vinylPicture from './art/vinyl-atlas-picture.svg'

/** A picture built into the app, with the tiny preview shown while it loads. */
export type PartnerPicture = { src: string; width: number; height: number; blurDataUrl: string }

/** A vector logo at its own intrinsic size. */
type PartnerLogoImage = { src: string; width: number; height: number }

/**
 * Field names are also steps of lookup paths, which are plain strings the type checker cannot
 * follow. Renaming `website` would make 'contact.website' give undefined, and renaming `contact`
 * would make it give the caller's fallback.
 */
export type Partner = {
  /** The display name offers and news sources give; the lookup key, compared exactly. */
  name: string
  /**
   * Required, since the card draws it without a check; the logo below is optional and is checked
   * first.
   */
  image: PartnerPicture
  /**
   * The width and height here are the file's own. PartnerLogo reads only `src` and takes the drawn
   * size from its caller, so a logo of 600 and one of 24 both appear at 24 on a card.
   */
  logo?: PartnerLogoImage
  /**
   * A row without a website is valid, and its card then has to do without the link.
   */
  contact: { email: string; website?: string }
  /** What the card says of the partner, by its catalog key; none for the news site. */
  descriptionKey?: string
}

/**
 * The slug must be a key of previews.json, so a misspelt one, or a new partner without a preview,
 * does not type-check. Every picture is declared as 600 × 400, which fits the 6/4 box of the card;
 * artwork of another shape would be cropped there by object-cover.
 */
const picture = (src: string, slug: keyof typeof previews): PartnerPicture => ({
  src,
  width: 600,
  height: 400,
  blurDataUrl: previews[slug],
})

/**
 * One number gives both sides, so logos are square: logo(kestrelLogo, 120) declares 120 × 120.
 */
const logo = (src: string, size: number): PartnerLogoImage => ({ src, width: size, height: size })

/** The partner brands of the member programme, in the order of the home carousel. */
export const PartnerTable: readonly Partner[] = [
  {
    name: 'Riff Report',
    image: picture(riffPicture, 'riff-report'),
    logo: logo(riffLogo, 600),
    contact: { email: 'newsdesk@riffreport.example', website: 'https://www.riffreport.example/' },
    // The news site introduces itself through its stories; its card carries no description.
  },
  {
    name: 'Kestrel Guitars',
    image: picture(kestrelPicture, 'kestrel-guitars'),
    logo: logo(kestrelLogo, 120),
    contact: {
      email: 'hello@kestrelguitars.example',
      website: 'https://www.kestrelguitars.example/',
    },
    descriptionKey: 'catalogue.partner.kestrel',
  },
  {
    name: 'Lumen Keys',
    image: picture(lumenPicture, 'lumen-keys'),
    logo: logo(lumenLogo, 64),
    contact: { email: 'support@lumenkeys.example', website: 'https://lumenkeys.example/' },
    descriptionKey: 'catalogue.partner.lumen',
  },
  {
    name: 'Tidewater Drums',
    image: picture(tidewaterPicture, 'tidewater-drums'),
    logo: logo(tidewaterLogo, 48),
    contact: {
      email: 'care@tidewaterdrums.example',
      website: 'https://www.tidewaterdrums.example/',
    },
    descriptionKey: 'catalogue.partner.tidewater',
  },
  {
    name: 'Vinyl Atlas',
    image: picture(vinylPicture, 'vinyl-atlas'),
    logo: logo(vinylLogo, 200),
    contact: { email: 'shop@vinylatlas.example', website: 'https://vinylatlas.example/' },
    descriptionKey: 'catalogue.partner.vinyl',
  },
  {
    name: 'Northpaw Strings',
    image: picture(northpawPicture, 'northpaw-strings'),
    logo: logo(northpawLogo, 24),
    contact: { email: 'help@northpaw.example', website: 'https://northpaw.example/' },
    descriptionKey: 'catalogue.partner.northpaw',
  },
  {
    name: 'Stagecraft Audio',
    image: picture(stagecraftPicture, 'stagecraft-audio'),
    logo: logo(stagecraftLogo, 96),
    contact: {
      email: 'rentals@stagecraftaudio.example',
      website: 'https://www.stagecraftaudio.example/',
    },
    descriptionKey: 'catalogue.partner.stagecraft',
  },
  {
    name: 'Echo Chamber Studios',
    image: picture(echoPicture, 'echo-chamber-studios'),
    logo: logo(echoLogo, 300),
    contact: { email: 'bookings@echochamber.example', website: 'https://echochamber.example/' },
    descriptionKey: 'catalogue.partner.echo',
  },
  {
    name: 'Bassline Academy',
    image: picture(basslinePicture, 'bassline-academy'),
    logo: logo(basslineLogo, 80),
    contact: {
      email: 'learn@basslineacademy.example',
      website: 'https://basslineacademy.example/',
    },
    descriptionKey: 'catalogue.partner.bassline',
  },
  {
    name: 'Ampersand Repairs',
    image: picture(ampersandPicture, 'ampersand-repairs'),
    logo: logo(ampersandLogo, 160),
    contact: {
      email: 'bench@ampersandrepairs.example',
      website: 'https://www.ampersandrepairs.example/',
    },
    descriptionKey: 'catalogue.partner.ampersand',
  },
]
