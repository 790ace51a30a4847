import { Dialog } from '@capacitor/dialog'

/** A system alert with one button; resolves when the member has closed it. */
export function showAlert(message: string): Promise<void> {
  return Dialog.alert({ message })
}

/** A system confirmation; true when the member confirmed. */
export async function confirmAction(title: string, message: string): Promise<boolean> {
  const { value } = await Dialog.confirm({ title, message })
  return value
}
