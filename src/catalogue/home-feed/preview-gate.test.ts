/*
 * Takes the gate through the two steps the home feed uses: `useStoredEmail` reads the address from
 * the fake device preferences, then `previewOnly` decides whether a mock read runs. A matching
 * fragment runs it, a mismatch gives the empty list, and a missing address rejects. The cases
 * share the mock, which is cleared before each so that its call count belongs to one case.
 */
import { QueryClientProvider } from '@tanstack/react-query'
import { renderHook, waitFor } from '@testing-library/react'
import { createElement, type ReactNode } from 'react'
import { createAppQueryClient } from '../../shell/query-client'
import { fakeStores } from '../../testing/plugin-fakes'
import { previewOnly, useStoredEmail } from './preview-gate'

/** The address the gate is given, as the home feed reads it from the stored profile copy. */
async function storedEmailOf(details: Record<string, unknown> | undefined) {
  // With `details` undefined, `JSON.stringify` drops the key, so the stored record has no
  // `userDetails` at all.
  fakeStores.preferences.set('user', JSON.stringify({ onboarded: true, userDetails: details }))
  // The stored address has the same query key whatever its value, so a new client keeps one case's
  // address out of the next.
  const client = createAppQueryClient()
  const wrapper = ({ children }: { children: ReactNode }) =>
    createElement(QueryClientProvider, { client }, children)
  const { result } = renderHook(() => useStoredEmail(), { wrapper })
  // A missing address is a successful read of null, so this wait also ends in the cases where the
  // gate later fails.
  await waitFor(() => expect(result.current.isSuccess).toBe(true))
  return result.current.data ?? null
}

describe('the preview gate', () => {
  const read = vi.fn(async () => ['preview item'])
  beforeEach(() => read.mockClear())

  it.each([
    ['a fragment in the address', 'maya+gear@arx-members.test', ['preview item']],
    ['a fragment at the very end', 'team@arx-preview.test', ['preview item']],
    ['the fragment only in capitals', 'MAYA+GEAR@ARX-MEMBERS.TEST', []],
    ['no fragment', 'sam.carter@arx-members.test', []],
  ])('%s: %s', async (_case, email, expected) => {
    const stored = await storedEmailOf({ first_name: 'Maya', email })

    expect(await previewOnly(stored, read)).toEqual(expected)
    // The expected list's length doubles as the call count: one item means one read, an empty list
    // means none.
    expect(read).toHaveBeenCalledTimes(expected.length)
  })

  it.each([
    ['no stored profile copy', undefined],
    ['a copy without an address', { first_name: 'Maya', email: null }],
    ['a copy with an empty address', { first_name: 'Maya', email: '' }],
  ])('fails without reading on %s', async (_case, details) => {
    const stored = await storedEmailOf(details)

    await expect(previewOnly(stored, read)).rejects.toThrow('stored e-mail address')
    expect(read).not.toHaveBeenCalled()
  })
})
