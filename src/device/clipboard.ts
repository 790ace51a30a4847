import { Clipboard } from '@capacitor/clipboard'

/** Writes text to the system clipboard (the browser's on "web", through the plug-in). */
export async function copyText(text: string): Promise<void> {
  await Clipboard.write({ string: text })
}
