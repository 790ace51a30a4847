/*
 * Checks that the generated project keys match the public key written into the app's settings,
 * that each key maps to its role, and that short secrets are rejected.
 */
import { readFile } from 'node:fs/promises'
import { decodeJwt } from 'jose'
import { describe, expect, it } from 'vitest'
import { createTokens, DEFAULT_JWT_SECRET } from './tokens'

describe('project keys', () => {
  it("sign the app's built-in public key with the default secret, and a service key beside it", async () => {
    // Read as text: the devstack never imports the app.
    const settings = await readFile(
      new URL('../../src/settings/settings.ts', import.meta.url),
      'utf8',
    )
    // `\s*` allows a line break before the literal. If the constant is not found, `appKey` is
    // undefined and the comparison fails.
    const appKey = /DEVSTACK_PUBLIC_KEY =\s*'([\w.-]+)'/.exec(settings)?.[1]
    const tokens = await createTokens(DEFAULT_JWT_SECRET)

    expect(tokens.anonKey).toBe(appKey)
    expect(tokens.anonKey).toHaveLength(208)
    expect(decodeJwt(tokens.serviceRoleKey)).toMatchObject({
      role: 'service_role',
      ref: 'arxrizavurdevstack01',
    })
    expect(tokens.apiKeyRole(tokens.anonKey)).toBe('anon')
    expect(tokens.apiKeyRole(tokens.serviceRoleKey)).toBe('service_role')
    // One extra character is enough to lose the role, as keys are compared whole.
    expect(tokens.apiKeyRole(`${tokens.anonKey}x`)).toBeNull()
  })

  it('refuse a secret shorter than 32 characters', async () => {
    await expect(createTokens('short-secret')).rejects.toThrow(/at least 32 characters/)
  })
})
