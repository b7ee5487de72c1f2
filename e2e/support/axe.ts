// axe in the browser tests: the WCAG 2.0 to 2.2 A and AA rules and axe's best practice, failing on serious and
// critical findings, and beside it the contrast of every visible text measured against what lies beneath it.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { animationsSettled, isFixedPair, lowContrastTexts } from './contrast';

const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'];

type ContrastData = { fgColor?: string; bgColor?: string; contrastRatio?: number };

/**
 * No serious or critical axe finding on what the page shows now, and no text below its contrast outside the
 * pairs the design fixes. axe's own contrast rule stays on (with the fixed pairs taken out of it), but it takes
 * many Persian words for icon ligatures and leaves them aside, so every text is measured as well.
 */
export async function expectNoSeriousAxeFinding(page: Page, screen = 'the page'): Promise<void> {
  await animationsSettled(page);
  const { violations } = await new AxeBuilder({ page })
    // Off by default as experimental; it is what catches a button whose name hides the text it shows. (The
    // options go first: they replace what the builder holds.)
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .withTags(wcagTags)
    .analyze();
  const serious = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => {
      const nodes =
        v.id === 'color-contrast'
          ? v.nodes.filter((n) => {
              const data = (n.any[0]?.data ?? {}) as ContrastData;
              return !(data.fgColor && data.bgColor && isFixedPair(data.fgColor, data.bgColor));
            })
          : v.nodes;
      const described = nodes.map((n) => {
        const data = (n.any[0]?.data ?? {}) as ContrastData;
        const colours = data.fgColor ? ` (${data.fgColor} on ${data.bgColor} ${data.contrastRatio}:1)` : '';
        return n.target.join(' ') + colours;
      });
      return described.length ? `${v.id}: ${described.join(' | ')}` : '';
    })
    .filter(Boolean);
  expect(serious, `axe on ${screen}`).toEqual([]);
  const low = (await lowContrastTexts(page))
    .filter((t) => !isFixedPair(t.color, t.under))
    .map((t) => `${t.text} ${t.color} on ${t.under} ${t.ratio.toFixed(2)}:1`);
  expect(low, `contrast on ${screen}`).toEqual([]);
}
