import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { expect } from './fixtures'

/** WCAG 2.2 at levels A and AA, with the rules axe files under good practice beside them. */
const scannedTags = [
  'wcag2a',
  'wcag2aa',
  'wcag21a',
  'wcag21aa',
  'wcag22a',
  'wcag22aa',
  'best-practice',
]

/**
 * Scans the page for serious and critical accessibility faults, among them a control whose name
 * leaves out the words it shows (axe still files that rule as experimental, so it is asked for
 * by name): a member using voice control says what is on screen. Screens and cards fade in; a scan
 * in the middle of a fade would measure half-transparent text, so it waits for every finite
 * animation first (spinners and skeleton pulses run forever and are left alone).
 */
export async function expectNoSeriousViolations(page: Page) {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  )
  const scan = await new AxeBuilder({ page })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .withTags(scannedTags)
    .analyze()
  expect(scan.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual(
    [],
  )
}
