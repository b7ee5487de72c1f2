/*
 * Covers the splitting of a text into pieces and the component that uses it. The first group calls
 * the splitter directly and checks that joining the pieces restores the text. The second renders
 * the component, alone for a short text and inside the screen stack for a long one, where the
 * button opens a sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigator } from '../navigation/navigator';
import { ScreenStack } from '../navigation/ScreenStack';
import { LongText, longTextLimit, textPieces } from './LongText';

describe('textPieces', () => {
  const words = 'سلام دنیا '.repeat(1000);
  it.each([
    ['a short text', 'سلام', 1],
    ['one word past the limit', 'ب'.repeat(longTextLimit * 2 + 5), 3],
    ['words past the limit', words, Math.ceil(words.length / longTextLimit) + 1],
  ])('%s comes back whole, in pieces no longer than the limit', (_name, text, most) => {
    const pieces = textPieces(text);
    expect(pieces.join('')).toBe(text);
    expect(pieces.length).toBeLessThanOrEqual(most);
    for (const piece of pieces) expect(piece.length).toBeLessThanOrEqual(longTextLimit);
  });

  it('ends a piece after a space near the limit, and never inside a character outside the basic plane', () => {
    // The space at index 1980 lies within the last tenth of the 2000-character window, so the
    // first piece ends at 1981.
    const [first] = textPieces(`${'ب'.repeat(longTextLimit - 20)} ${'پ'.repeat(100)}`);
    expect(first.endsWith(' ')).toBe(true);
    const emoji = textPieces('😀'.repeat(longTextLimit));
    expect(emoji.join('')).toBe('😀'.repeat(longTextLimit));
    // With the u flag half a surrogate pair does not match, so a split emoji would fail here.
    for (const piece of emoji) expect(piece).toMatch(/^(😀)+$/u);
  });
});

describe('LongText', () => {
  // The navigator is shared by the whole module, so a screen left on it would carry over into the
  // next test.
  afterEach(() => act(() => navigator.reset()));

  it('draws a text within the limit as it is, with no button', () => {
    render(<LongText className="chat-message__text" text="سلام" />);
    expect(screen.getByText('سلام')).toHaveClass('long-text', 'chat-message__text');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('cuts a longer text and shows it whole in a sheet', () => {
    const text = 'ب'.repeat(longTextLimit * 3);
    render(<ScreenStack />);
    act(() => navigator.offAll(<LongText text={text} />));
    const cut = document.querySelector('.long-text')!;
    expect(cut.textContent).toBe(`${'ب'.repeat(longTextLimit)}…`);
    fireEvent.click(screen.getByRole('button', { name: 'نمایش کامل متن' }));
    const sheet = screen.getByRole('dialog', { name: 'متن کامل' });
    const pieces = [...sheet.querySelectorAll('.long-text-sheet__piece')].map((p) => p.textContent);
    // The sheet splits the full text, not the cut one, so its pieces join to all 6000 characters
    // without the ellipsis.
    expect(pieces.join('')).toBe(text);
  });
});
