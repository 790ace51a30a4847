import { Toast } from '@capacitor/toast'

/** The short system toast. */
export async function showToast(text: string): Promise<void> {
  await Toast.show({ text, duration: 'short' })
}
