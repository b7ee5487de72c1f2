/*
 * Renders SanitizedHtml and follows service HTML from the lazy load of the cleaner to the page and
 * on to a tap. The div stays empty until the import resolves, so the first look at any text has to
 * wait with findByText.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import * as purifier from './htmlPurifier';
import { setLinkOpener } from '../network/UrlLauncher';
import { htmlToText, SanitizedHtml } from './htmlSanitizer';

describe('SanitizedHtml', () => {
  it('shows the cleaned HTML once the cleaner has loaded, and nothing that runs', async () => {
    const { container } = render(
      <SanitizedHtml
        html={'<p>قانون <b>اول</b></p><img src="x" onerror="alert(1)"><script>alert(2)</script>'}
      />,
    );
    expect(await screen.findByText('اول')).toBeInTheDocument();
    expect(container.querySelector('script, [onerror]')).toBeNull();
  });

  it.each([
    ['open', ['https://example.com/a']],
    ['inert', []],
  ] as const)('with links %s, a tap on a link opens %j', async (links, expected) => {
    const opened: string[] = [];
    setLinkOpener({ open: async (url) => (opened.push(url), true) });
    render(<SanitizedHtml html={'<a href="https://example.com/a">برو</a>'} links={links} />);
    await userEvent.click(await screen.findByText('برو'));
    // With "inert" the div has no click handler and the anchor no data attribute, so the list
    // stays empty.
    expect(opened).toEqual(expected);
  });

  it('cleans a text once, however often the page around it draws again, and again when the text changes', async () => {
    // The component calls sanitizeHtml through the loaded module object, which is why a spy on
    // that object sees the calls.
    const clean = vi.spyOn(purifier, 'sanitizeHtml');
    const { rerender } = render(<SanitizedHtml html="<p>یک</p>" />);
    await screen.findByText('یک');
    // Forgets the first cleaning, so the counts below cover redraws only.
    clean.mockClear();
    rerender(<SanitizedHtml html="<p>یک</p>" />);
    rerender(<SanitizedHtml html="<p>یک</p>" />);
    expect(clean).not.toHaveBeenCalled();
    rerender(<SanitizedHtml html="<p>دو</p>" />);
    // No waiting here: the cleaner is already in state, so the new text is cleaned during the
    // render itself.
    expect(screen.getByText('دو')).toBeInTheDocument();
    expect(clean).toHaveBeenCalledTimes(1);
    clean.mockRestore();
  });
});

describe('htmlToText', () => {
  it('loads the cleaner on first use and gives the text alone', async () => {
    expect(await htmlToText('<p>سلام <b>دنیا</b></p><script>x()</script>')).toBe('سلام دنیا');
  });
});
