import { getSignedInUser, savePushTokenRow } from '../backend'
import { isSignOutUnderway } from '../sign-out-state'

/**
 * Saves this device's push token for the signed-in member. A pair saved before is left as it is.
 * Failures only reach the console: the next registration (every launch and every return to the
 * foreground) tries again.
 */
export async function savePushToken(token: string): Promise<void> {
  // The sign-out's token lookup registers too; saving that token would restore the rows it deletes.
  if (isSignOutUnderway()) return
  const user = await getSignedInUser()
  if (!user) {
    console.error('User is not authenticated, skipping FCM token save.')
    return
  }
  try {
    await savePushTokenRow(user.id, token)
  } catch (error) {
    console.error('Error saving FCM token to Supabase: ', (error as Error).message)
    return
  }
  console.log('FCM token saved successfully for user: ', user.id)
}
