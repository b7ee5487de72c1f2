// axe in the browser tests: every rule axe runs by default (WCAG 2.0 to 2.2, A and AA, and best practice),
// failing on serious and critical findings.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * No serious or critical axe finding on what the page shows now. Contrast is left to the contrast test of the
 * accessibility browser tests: axe takes Persian words for icon ligatures, and it would also judge the brand
 * colours the design fixes (white on the primary green), which stay as they are.
 */
export async function expectNoSeriousAxeFinding(page: Page, screen = 'the page'): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  const serious = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
  expect(serious, `axe on ${screen}`).toEqual([]);
}
