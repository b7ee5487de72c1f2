// The kind of digit each visible text of a screen is written in, against the kind the screen is meant to use:
// the top screen and any open sheet are read; covered screens and screen-reader-only texts are not.
import type { Page } from '@playwright/test';

export type DigitKind = 'latin' | 'persian';

export type DigitRule = {
  /** The kind of every number on the screen but those in `regions`. */
  kind: DigitKind;
  /** Parts of the screen that use the other kind (a selector each). */
  regions?: { selector: string; kind: DigitKind }[];
  /** Texts the user wrote (or another person typed), whose digits stay as they were typed. */
  typed?: string[];
};

export type DigitReading = {
  /** Texts written in a kind other than the one meant for where they stand. */
  offending: { text: string; meant: DigitKind }[];
  /** How many texts with digits were read. */
  read: number;
};

export function readDigits(page: Page, rule: DigitRule): Promise<DigitReading> {
  return page.evaluate(
    ({ kind, regions, typed }) => {
      const latin = /[0-9]/;
      const persian = /[\u06F0-\u06F9\u0660-\u0669]/;
      const covered = '[data-screen][aria-hidden="true"]';
      const roots = new Set(
        [...document.querySelectorAll(`[data-screen]:not(${covered}), [role="dialog"]`)].filter(
          (root) => !root.closest(covered),
        ),
      );
      const reading: DigitReading = { offending: [], read: 0 };
      const seen = new Set<Node>();
      for (const root of roots) {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (seen.has(node)) continue;
          seen.add(node);
          const text = node.textContent ?? '';
          if (!latin.test(text) && !persian.test(text)) continue;
          const el = node.parentElement;
          // A part hidden from screen readers still shows (a clock read out by its label): only what the eye
          // cannot see is left out.
          if (!el || el.closest('.visually-hidden, script, style')) continue;
          if (typed.some((s) => el.closest(s))) continue;
          if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
          const box = el.getBoundingClientRect();
          if (box.width === 0 || box.height === 0) continue;
          const meant = regions.find((r) => el.closest(r.selector))?.kind ?? kind;
          reading.read++;
          if ((meant === 'latin' ? persian : latin).test(text))
            reading.offending.push({ text: text.trim(), meant });
        }
      }
      return reading;
    },
    { kind: rule.kind, regions: rule.regions ?? [], typed: rule.typed ?? [] },
  );
}
