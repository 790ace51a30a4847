/*
 * Exercises the full-screen reel gallery in jsdom: which video plays, how sound, dots and swipes
 * act, where the focus goes, and what closes it. As jsdom neither plays media nor lays out a page,
 * helpers replace play and pause with a shared log of calls and give the slides made-up sizes.
 * Those helpers have to run before the gallery is rendered. Most tests render through openGallery,
 * which keeps the gallery open, while the focus test uses a wrapper that really opens and closes
 * it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useState } from 'react'
import { MemoryRouter, Route, Routes } from 'react-router'
import { stubLayoutObservers } from '../../testing/layout-stubs'
import { ReelGallery } from './reel-gallery'
import type { ReelItem } from './reel-item'

/**
 * The overrides are spread last, so passing `appLink: undefined` removes the default '/offers'
 * link.
 */
function buildReel(n: number, fields: Partial<ReelItem> = {}): ReelItem {
  return {
    id: `reel-${n}`,
    title: `Reel ${n}`,
    description: `How reel ${n} sounds.`,
    image: { alt: `Poster ${n}`, src: `https://img.test/${n}.jpg`, width: 540, height: 960 },
    video: { contentType: 'video/mp4', src: `https://video.test/${n}.mp4` },
    appLink: '/offers',
    ...fields,
  }
}

const reels = [1, 2, 3, 4].map((n) => buildReel(n))

/** Each media call in order, by the number of the reel whose video received it. */
function spyOnMedia(playAnswer: () => Promise<void> = () => Promise.resolve()) {
  const calls: string[] = []
  const reelOf = (video: HTMLMediaElement) => video.getAttribute('src')?.match(/(\d)\.mp4$/)?.[1]
  // A plain function rather than an arrow, because `this` is the video that was told to play.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    calls.push(`play ${reelOf(this)}`)
    return playAnswer()
  })
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    calls.push(`pause ${reelOf(this)}`)
  })
  // Tests keep this same array and empty it in place; a new array would no longer receive the
  // calls.
  return calls
}

const SLIDE_HEIGHT = 800

/**
 * jsdom lays nothing out: give every slide a screen's height, stacked, and the carousel a place
 * in the page (it only listens for drags once it has an offset parent).
 */
function layOutSlides() {
  // A slide's label is its position: "3 of 4".
  const slideIndex = (element: HTMLElement) =>
    element.getAttribute('aria-roledescription') === 'slide'
      ? Number(element.getAttribute('aria-label')?.split(' ')[0]) - 1
      : 0
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body)
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(SLIDE_HEIGHT)
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(390)
  vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    // The slide labelled '3 of 4' has index 2 and so starts at 1600; any element that is not a
    // slide starts at 0.
    return slideIndex(this) * SLIDE_HEIGHT
  })
}

/** A slow upward swipe of more than half a slide, with the mouse. */
function swipeUp(slide: HTMLElement) {
  // The pointer goes from 700 up to 200, which is 500 of the slide's 800 and so past the halfway
  // mark of 400.
  fireEvent.mouseDown(slide, { button: 0, clientX: 100, clientY: 700 })
  fireEvent.mouseMove(slide, { button: 0, clientX: 100, clientY: 400 })
  fireEvent.mouseMove(slide, { button: 0, clientX: 100, clientY: 200 })
  fireEvent.mouseUp(slide, { button: 0, clientX: 100, clientY: 200 })
}

/**
 * `initialIndex` counts from 0, so 2 opens at Reel 3. `open` is fixed here: onClose only records
 * the call, and the gallery stays on screen after it.
 */
function openGallery(initialIndex: number, onClose = vi.fn(), gears = reels) {
  render(
    <MemoryRouter initialEntries={['/home']}>
      <Routes>
        <Route
          path="/home"
          element={<ReelGallery gears={gears} initialIndex={initialIndex} open onClose={onClose} />}
        />
        <Route path="/offers" element={<h1>Offers screen</h1>} />
      </Routes>
    </MemoryRouter>,
  )
  return onClose
}

/** The gallery as the home feed holds it: closed until its thumbnail is pressed. */
function GalleryBehindItsThumbnail() {
  const [open, setOpen] = useState(false)
  return (
    <MemoryRouter>
      <button type="button" onClick={() => setOpen(true)}>
        Reel 1 thumbnail
      </button>
      <ReelGallery gears={reels} initialIndex={0} open={open} onClose={() => setOpen(false)} />
    </MemoryRouter>
  )
}

describe('ReelGallery', () => {
  beforeEach(() => stubLayoutObservers())
  afterEach(() => vi.unstubAllGlobals())

  it('draws nothing while closed', () => {
    render(
      <MemoryRouter>
        <ReelGallery gears={reels} initialIndex={0} open={false} onClose={vi.fn()} />
      </MemoryRouter>,
    )
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
  })

  it('opens at the tapped reel and plays only its video, muted and inline', async () => {
    const media = spyOnMedia()
    openGallery(2)

    const gallery = await screen.findByRole('dialog', { name: 'Gear-in-action' })
    // The whole log is compared, so a call on any other video, even a pause, would fail here.
    expect(media).toEqual(['play 3'])
    expect(
      within(gallery).getByRole('button', { name: 'Click here to show Reel 3' }),
    ).toHaveAttribute('aria-current', 'true')
    // A video has no role to query by, but its fallback text is in the DOM, and the element
    // holding that text is the video itself.
    const videos = within(gallery).getAllByText(
      'Sorry, your browser does not support embedded videos.',
    ) as HTMLVideoElement[]
    expect(videos).toHaveLength(4)
    for (const video of videos) {
      expect(video.tagName).toBe('VIDEO')
      expect(video.muted).toBe(true)
      expect(video).toHaveAttribute('playsinline')
      // Playback has to come from the gallery's own play call; with this attribute, videos other
      // than the one in view could start too.
      expect(video).not.toHaveAttribute('autoplay')
    }
    expect(videos[2]).toHaveAttribute('poster', 'https://img.test/3.jpg')
  })

  it('turns the sound on and off for every reel with one control', async () => {
    spyOnMedia()
    openGallery(0)
    const gallery = await screen.findByRole('dialog')
    // A function, so that the videos are looked up again after each press.
    const videos = () =>
      within(gallery).getAllByText(
        'Sorry, your browser does not support embedded videos.',
      ) as HTMLVideoElement[]

    await userEvent.click(
      within(gallery).getByRole('button', { name: 'Click here to turn the sound on' }),
    )
    expect(videos().map((video) => video.muted)).toEqual([false, false, false, false])

    await userEvent.click(
      within(gallery).getByRole('button', { name: 'Click here to turn the sound off' }),
    )
    expect(videos().map((video) => video.muted)).toEqual([true, true, true, true])
    expect(
      within(gallery).getByRole('button', { name: 'Click here to turn the sound on' }),
    ).toBeInTheDocument()
  })

  it('pauses every video, then plays the one of the dot tapped', async () => {
    const media = spyOnMedia()
    openGallery(0)
    await screen.findByRole('dialog')
    // Drops the 'play 1' of the opening, leaving only what the tap causes.
    media.length = 0

    await userEvent.click(screen.getByRole('button', { name: 'Click here to show Reel 4' }))

    // The order is part of the check: a pause of reel 4 coming after its play would stop the video
    // just chosen.
    expect(media).toEqual(['pause 1', 'pause 2', 'pause 3', 'pause 4', 'play 4'])
    expect(screen.getByRole('button', { name: 'Click here to show Reel 4' })).toHaveAttribute(
      'aria-current',
      'true',
    )
  })

  it('pauses every video, then plays the next reel after a swipe up', async () => {
    // Comes before the render, so that the carousel finds the sizes and the offset parent when it
    // starts.
    layOutSlides()
    const media = spyOnMedia()
    openGallery(2)
    const slide = await screen.findByRole('group', { name: '3 of 4' })
    media.length = 0

    swipeUp(slide)

    expect(media).toEqual(['pause 1', 'pause 2', 'pause 3', 'pause 4', 'play 4'])
    expect(screen.getByRole('button', { name: 'Click here to show Reel 4' })).toHaveAttribute(
      'aria-current',
      'true',
    )
  })

  it('ignores a refused play: no message, no console line', async () => {
    // Browsers reject play() with NotAllowedError when they refuse to start a video. The gallery
    // has to handle that rejection, as one left unhandled would be reported as an error of the
    // test run.
    const media = spyOnMedia(() =>
      Promise.reject(new DOMException('Not allowed', 'NotAllowedError')),
    )
    openGallery(1)

    expect(await screen.findByRole('dialog')).toBeInTheDocument()
    expect(media).toEqual(['play 2'])
    await userEvent.click(screen.getByRole('button', { name: 'Click here to show Reel 1' }))
    expect(screen.queryByRole('alert')).not.toBeInTheDocument()
  })

  it('holds the focus from its first control round its controls, and gives it back to the thumbnail on Escape', async () => {
    spyOnMedia()
    render(<GalleryBehindItsThumbnail />)
    const thumbnail = screen.getByRole('button', { name: 'Reel 1 thumbnail' })
    // The thumbnail must hold the focus when the gallery opens, since that is where Escape has to
    // return it.
    thumbnail.focus()
    await userEvent.keyboard('{Enter}')
    const gallery = screen.getByRole('dialog', { name: 'Gear-in-action' })
    const sound = within(gallery).getByRole('button', { name: /turn the sound on/ })
    expect(sound).toHaveFocus()

    // The sound control, Back, four "Learn More" links and four dots: the tenth Tab comes round
    // to the sound control again.
    const back = within(gallery).getByRole('button', { name: /^Back,/ })
    // Searching within the gallery leaves out the thumbnail, whose name also contains 'Reel 1'.
    const dots = within(gallery).getAllByRole('button', { name: /Reel \d/ })
    const stops = [sound, back, ...within(gallery).getAllByRole('link'), ...dots]
    // The list starts at the second stop, because the first already has the focus, and ends with
    // the first again to prove the way round.
    for (const stop of [...stops.slice(1), sound]) {
      await userEvent.tab()
      expect(stop).toHaveFocus()
    }
    // Going backwards from the first control must lead to the last dot, not out of the dialog.
    await userEvent.tab({ shift: true })
    expect(stops.at(-1)).toHaveFocus()

    await userEvent.keyboard('{Escape}')
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
    expect(thumbnail).toHaveFocus()
  })

  it('closes with Back, and leads into the app with Learn More only for an app screen', async () => {
    spyOnMedia()
    // Only the first reel names a screen of the app. The others have an outside address, an
    // unknown path and no link at all, so a single Learn More is expected among four slides.
    const gears = [
      buildReel(1),
      buildReel(2, { appLink: 'https://kestrel.example/pickups' }),
      buildReel(3, { appLink: '/somewhere-else' }),
      buildReel(4, { appLink: undefined }),
    ]
    const onClose = openGallery(0, vi.fn(), gears)
    const gallery = await screen.findByRole('dialog')

    expect(
      within(gallery)
        .getAllByRole('link', { name: /^Learn More,/ })
        .map((link) => [link.textContent, link.getAttribute('href')]),
    ).toEqual([['Learn More', '/offers']])

    await userEvent.click(within(gallery).getByRole('button', { name: 'Back, close gallery' }))
    expect(onClose).toHaveBeenCalledTimes(1)

    // The link is still there after Back because openGallery keeps the gallery open. Following it
    // must both change the screen and call onClose, which brings the count from 1 to 2.
    await userEvent.click(within(gallery).getByRole('link', { name: /learn more about Reel 1/ }))
    expect(await screen.findByRole('heading', { name: 'Offers screen' })).toBeInTheDocument()
    expect(onClose).toHaveBeenCalledTimes(2)
  })
})
