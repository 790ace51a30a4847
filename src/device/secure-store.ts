import { SecureStorage } from '@aparajita/capacitor-secure-storage'

/**
 * The platform's secure store (Keychain / Keystore) for secrets on a device: the member's session
 * record under our own key, and the backend client's own auth storage.
 */
export const secureStore = {
  getItem: (key: string): Promise<string | null> => SecureStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => SecureStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => SecureStorage.removeItem(key),
  clear: (): Promise<void> => SecureStorage.clear(),
}
