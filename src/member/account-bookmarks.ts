import { backendClient } from './backend-client'
import { toBackendError } from './backend'

/** A bookmark as the member's account keeps it. */
export type AccountBookmark = { offer_id: string; created_at: string }

/** The bookmarks kept on the member's account, in no particular order. */
export async function selectAccountBookmarks(memberId: string): Promise<AccountBookmark[]> {
  const { data, error, status } = await (
    await backendClient()
  )
    .from('bookmarks')
    .select('offer_id, created_at')
    .eq('member_id', memberId)
  if (error) throw toBackendError({ message: error.message, code: error.code, status })
  return (data ?? []) as AccountBookmark[]
}

const DUPLICATE_KEY = '23505'

/** Keeps the bookmark on the account; one the account already holds is no error. */
export async function insertAccountBookmark(memberId: string, offerId: string): Promise<void> {
  const { error, status } = await (
    await backendClient()
  )
    .from('bookmarks')
    .insert({ member_id: memberId, offer_id: offerId })
  if (error && error.code !== DUPLICATE_KEY)
    throw toBackendError({ message: error.message, code: error.code, status })
}

/** Removes the bookmark from the account; one it does not hold is no error. */
export async function deleteAccountBookmark(memberId: string, offerId: string): Promise<void> {
  const { error, status } = await (
    await backendClient()
  )
    .from('bookmarks')
    .delete()
    .eq('member_id', memberId)
    .eq('offer_id', offerId)
  if (error) throw toBackendError({ message: error.message, code: error.code, status })
}
