import { expect, test as base } from '@playwright/test'

/**
 * Every journey runs under the page's Content-Security-Policy and fails on any violation of it:
 * Chromium reports each refused script, style, connection or picture on the console.
 */
export const test = base.extend<{ policyViolations: string[] }>({
  /** The violations so far; a test that provokes one on purpose takes it out of this list. */
  policyViolations: [
    async ({ context }, use) => {
      const violations: string[] = []
      context.on('console', (message) => {
        if (message.type() === 'error' && /Content Security Policy/i.test(message.text())) {
          violations.push(message.text())
        }
      })
      await use(violations)
      expect(violations, 'Content-Security-Policy violations').toEqual([])
    },
    { auto: true },
  ],
})

export { expect }
