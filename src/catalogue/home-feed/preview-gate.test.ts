import { fakeStores } from '../../testing/plugin-fakes'
import { previewOnly } from './preview-gate'

function storeDetails(details: Record<string, unknown> | undefined) {
  fakeStores.preferences.set('user', JSON.stringify({ onboarded: true, userDetails: details }))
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
    storeDetails({ first_name: 'Maya', email })

    expect(await previewOnly(read)).toEqual(expected)
    expect(read).toHaveBeenCalledTimes(expected.length)
  })

  it.each([
    ['no stored profile copy', undefined],
    ['a copy without an address', { first_name: 'Maya', email: null }],
    ['a copy with an empty address', { first_name: 'Maya', email: '' }],
  ])('fails without reading on %s', async (_case, details) => {
    storeDetails(details)

    await expect(previewOnly(read)).rejects.toThrow('stored e-mail address')
    expect(read).not.toHaveBeenCalled()
  })
})
