import { Share } from '@capacitor/share'

export type ShareContent = { title: string; text: string; url: string; dialogTitle: string }

/** Whether there is a share sheet to open: a browser without Web Share has none. */
export async function canOpenShareSheet(): Promise<boolean> {
  return (await Share.canShare()).value
}

/** Opens the system share sheet (the browser's on "web"); a cancel rejects like a failure. */
export async function openShareSheet(content: ShareContent): Promise<void> {
  await Share.share(content)
}
