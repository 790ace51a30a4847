import { Keyboard } from '@capacitor/keyboard'
import { isWeb } from './platform'

const offsetVariable = '--keyboard-offset'

function setOffset(value: string): void {
  document.body.style.setProperty(offsetVariable, value)
}

/**
 * Keeps the body style variable `--keyboard-offset` equal to the on-screen keyboard's height, so
 * the layout can move above it. Nothing is subscribed on "web", where there is no such keyboard.
 * The returned function removes both listeners.
 */
export function followKeyboardOffset(): () => void {
  if (isWeb()) return () => undefined
  const handles = [
    Keyboard.addListener('keyboardWillShow', ({ keyboardHeight }) =>
      setOffset(`${keyboardHeight}px`),
    ),
    Keyboard.addListener('keyboardWillHide', () => setOffset('0px')),
  ]
  return () => {
    for (const handle of handles) void handle.then((h) => h.remove())
  }
}
