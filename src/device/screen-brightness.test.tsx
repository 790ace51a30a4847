/*
 * Checks, against fake plug-ins, that the screen brightens while a code is shown and gets its
 * earlier level back afterwards. A component that draws nothing runs the hook, so rerendering or
 * unmounting it drives the effect. The hook works asynchronously, so the tests poll the fake's
 * level.
 */
import { act, render } from '@testing-library/react'
import { fakePlugins } from '../testing/plugin-fakes'
import { useFullBrightness } from './screen-brightness'

function EnlargedCode({ shown }: { shown: boolean }) {
  useFullBrightness(shown)
  return null
}

const setCalls = () => fakePlugins.callsOf('ScreenBrightness', 'setBrightness')

describe('full brightness for a shown code', () => {
  it('goes to full brightness while shown and back to the member’s level when hidden', async () => {
    fakePlugins.setPlatform('android')
    const view = render(<EnlargedCode shown={false} />)
    // Lets the effect and its pending promises run, so an unwanted call would be recorded by now.
    await act(async () => undefined)
    expect(setCalls()).toEqual([])

    view.rerender(<EnlargedCode shown />)
    await vi.waitFor(() => expect(fakePlugins.screenBrightness).toBe(1))

    view.rerender(<EnlargedCode shown={false} />)
    await vi.waitFor(() => expect(fakePlugins.screenBrightness).toBe(0.4))
  })

  it('gives the level back while the app is in the background, and takes it again on return', async () => {
    fakePlugins.setPlatform('ios')
    const view = render(<EnlargedCode shown />)
    await vi.waitFor(() => expect(fakePlugins.screenBrightness).toBe(1))

    await act(async () => fakePlugins.fire.appStateChange(false))
    await vi.waitFor(() => expect(fakePlugins.screenBrightness).toBe(0.4))
    await act(async () => fakePlugins.fire.appStateChange(true))
    await vi.waitFor(() => expect(fakePlugins.screenBrightness).toBe(1))

    // Unmounting while still shown leaves only the effect's cleanup to restore 0.4.
    view.unmount()
    await vi.waitFor(() => expect(fakePlugins.screenBrightness).toBe(0.4))
  })

  it('leaves the screen alone in a browser', async () => {
    render(<EnlargedCode shown />)
    await act(async () => undefined)
    // The hook reads the level before setting one, so no read also means no change.
    expect(fakePlugins.callsOf('ScreenBrightness', 'getBrightness')).toEqual([])
  })
})
