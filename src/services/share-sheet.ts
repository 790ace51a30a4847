import { Share } from '@capacitor/share'

export type ShareContent = { title: string; text: string; url: string; dialogTitle: string }

/** Opens the system share sheet (the browser's on "web"); a cancel rejects like a failure. */
export async function openShareSheet(content: ShareContent): Promise<void> {
  await Share.share(content)
}
