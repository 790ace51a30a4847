/*
 * Checks both ways an event reaches the calendar, chosen by the platform the fake plug-ins report.
 * On a device the arguments of the recorded plug-in call are compared; on the web the browser's
 * download steps are replaced so that the file can be caught and read back. A start that is no
 * date must be refused.
 */
import { fakePlugins } from '../testing/plugin-fakes'
import { addToCalendar } from './calendar'

const gig = {
  title: 'Riffs & Rhythm: Live',
  venue: 'The Esplanade',
  country: 'Singapore',
  start: new Date('2027-03-05T11:30:00Z'),
  url: 'https://tickets.example/riffs',
}

/** jsdom's Blob has no text(); its FileReader reads one. */
function readText(blob: Blob | undefined): Promise<string> {
  return new Promise((resolve, reject) => {
    if (!blob) return reject(new Error('no file was offered'))
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.readAsText(blob)
  })
}

describe('adding an event to the calendar', () => {
  it('opens the system sheet on a device with the title, place, two-hour slot and ticket link', async () => {
    fakePlugins.setPlatform('ios')
    await addToCalendar(gig)

    // The end is the start plus 2 × 3,600,000 ms, so 11:30 becomes 13:30. Comparing the whole list
    // of calls also rules out a second prompt.
    expect(fakePlugins.callsOf('CapacitorCalendar', 'createEventWithPrompt')).toEqual([
      [
        {
          title: 'Riffs & Rhythm: Live',
          location: 'The Esplanade, Singapore',
          startDate: Date.parse('2027-03-05T11:30:00Z'),
          endDate: Date.parse('2027-03-05T13:30:00Z'),
          url: 'https://tickets.example/riffs',
          description: 'https://tickets.example/riffs',
        },
      ],
    ])
  })

  // No platform is set here, so the test counts on the fakes reporting "web" by themselves.
  it('downloads an .ics file on the web with the same fields, the start in UTC', async () => {
    const files: Blob[] = []
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      files.push(blob as Blob)
      return 'blob:event'
    })
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined)
    const clicked: string[] = []
    // A `function`, not an arrow, so that `this` is the clicked link, which carries the file name.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.download)
    })

    await addToCalendar(gig)

    expect(clicked).toEqual(['riffs-rhythm-live.ics'])
    // The .ics format folds long lines with a line break and a space; joining them lets a field
    // match wherever the fold fell.
    const text = (await readText(files[0])).replace(/\r\n /g, '')
    expect(text).toContain('SUMMARY:Riffs & Rhythm: Live')
    expect(text).toContain('LOCATION:The Esplanade\\, Singapore')
    expect(text).toContain('DTSTART:20270305T113000Z')
    expect(text).toContain('DURATION:PT2H')
    expect(text).toContain('URL:https://tickets.example/riffs')
    expect(fakePlugins.callsOf('CapacitorCalendar', 'createEventWithPrompt')).toEqual([])
  })

  it('refuses an event without a valid start', async () => {
    await expect(addToCalendar({ ...gig, start: new Date('not a date') })).rejects.toThrow(
      'no valid start',
    )
  })
})
