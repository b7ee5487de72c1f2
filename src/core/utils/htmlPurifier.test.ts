/*
 * Feeds HTML to the cleaner and checks the result as live DOM: sanitizeHtml returns a string,
 * render puts it on the page, and queries, events and clicks show what survived. The link tests go
 * on to openSanitizedLink, with a recording opener in place of the real one. The tests share the
 * document body, a mark on window and that opener; the first two are cleared after each test, the
 * opener is set anew by the tests that need it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hostileTermsHtml } from '../../../demo-api/fixtures/hostileHtml';
import { setLinkOpener } from '../network/UrlLauncher';
import { htmlToText, sanitizeHtml } from './htmlPurifier';
import { LINK_ATTRIBUTE, openSanitizedLink } from './htmlLinks';

/**
 * Setting innerHTML never runs script elements, so a surviving script has to be found by a query,
 * while inline handlers stay live and can be triggered.
 */
function render(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = html;
  document.body.append(box);
  return box;
}

afterEach(() => {
  document.body.innerHTML = '';
  // The hostile test takes this property as the sign that code ran; a mark left behind would fail
  // the next run.
  delete (window as { __hostile?: unknown }).__hostile;
});

describe('sanitizeHtml with the hostile fixture', () => {
  it.each(['inert', 'open'] as const)('leaves nothing that runs code or navigates (links %s)', (links) => {
    const box = render(sanitizeHtml(hostileTermsHtml, { links }));
    expect(box.querySelector('script, iframe, form, input, button, style, svg')).toBeNull();
    expect(box.querySelector('[href], [onclick], [onerror], [style], [target]')).toBeNull();
    box.querySelectorAll('*').forEach((el) => {
      for (const attr of el.attributes) expect(attr.name.startsWith('on')).toBe(false);
    });
    // A handler that survived would run now: the error event would trigger onerror, and the clicks
    // onclick.
    box.querySelector('img')?.dispatchEvent(new Event('error'));
    box.querySelectorAll('p, a').forEach((el) => (el as HTMLElement).click());
    expect((window as { __hostile?: unknown }).__hostile).toBeUndefined();
    expect(box.textContent).toContain('بند اول قوانین.');
    expect(box.textContent).toContain('بند آخر قوانین.');
  });

  it('keeps only the links the policy allows, as data, when links open', () => {
    const box = render(sanitizeHtml(hostileTermsHtml, { links: 'open' }));
    const targets = [...box.querySelectorAll(`[${LINK_ATTRIBUTE}]`)].map((a) =>
      a.getAttribute(LINK_ATTRIBUTE),
    );
    // The cleaner takes href off every anchor and writes the target back as data only for the
    // kinds browser and dialler, so exact equality also proves that no other link got through.
    expect(targets).toEqual(['https://example.com/rules', 'tel:02112345678']);
  });

  it('keeps no link target at all when links are inert', () => {
    // No options are given, so the default "inert" applies, even though earlier calls on the same
    // purifier used "open".
    const box = render(sanitizeHtml(hostileTermsHtml));
    expect(box.querySelector(`[${LINK_ATTRIBUTE}]`)).toBeNull();
    expect(box.textContent).toContain('پیوند امن');
  });

  it('guards against DOM clobbering through id and name', () => {
    const box = render(sanitizeHtml(hostileTermsHtml));
    // SANITIZE_NAMED_PROPS makes DOMPurify prefix id and name values, so no element can take the
    // place of document.cookie.
    expect(box.querySelector('#cookie')).toBeNull();
    expect(box.querySelector('h3')?.textContent).toBe('قوانین آزمایشی');
  });

  it.each([
    [
      'a video and its sources',
      '<video src="https://x.example/v.mp4" poster="https://x.example/p.png"><source src="https://x.example/v.webm"><track src="https://x.example/t.vtt"></video>',
    ],
    ['an audio', '<audio autoplay src="https://x.example/a.mp3"></audio>'],
    ['a picture source', '<picture><source srcset="https://x.example/a.png"></picture>'],
    ['a template', '<template><img src="https://x.example/t.png"></template>'],
  ])('drops %s, whose sources nothing here checks', (_, media) => {
    const box = render(sanitizeHtml(`<p>متن</p>${media}`));
    expect(box.querySelector('video, audio, source, track, picture, template, [src], [poster]')).toBeNull();
    // Exact text, so fallback content of the dropped element would fail here too.
    expect(box.textContent).toBe('متن');
  });

  it('keeps ordinary formatting', () => {
    const html =
      '<h3>عنوان</h3><p><b>مهم</b> و <i>کج</i></p><ul><li>یک</li></ul><img src="https://cdn.example.com/a.png" alt="">';
    // Compared as a string: the https image keeps its src because classifyLink calls it "browser".
    expect(sanitizeHtml(html)).toBe(html);
  });
});

describe('openSanitizedLink', () => {
  it('opens an allowed link through the launcher and stops the default action', async () => {
    const opened: string[] = [];
    setLinkOpener({ open: async (url) => (opened.push(url), true) });
    const box = render(sanitizeHtml('<a href="https://example.com/a"><b>برو</b></a>', { links: 'open' }));
    // A plain object will do, since the handler reads only target and preventDefault. The target
    // is the inner b, so closest has to climb to the anchor that carries the data attribute.
    const event = {
      target: box.querySelector('b'),
      prevented: false,
      preventDefault() {
        this.prevented = true;
      },
    };
    openSanitizedLink(event);
    // Gives the launcher's promise a turn before the recorded addresses are read.
    await Promise.resolve();
    expect(event.prevented).toBe(true);
    expect(opened).toEqual(['https://example.com/a']);
  });

  it('ignores clicks outside links', () => {
    const opened: string[] = [];
    setLinkOpener({ open: async (url) => (opened.push(url), true) });
    const box = render(sanitizeHtml('<p>متن</p>', { links: 'open' }));
    // No ancestor carries the data attribute, so the handler returns before it reaches the
    // launcher.
    openSanitizedLink({ target: box.querySelector('p'), preventDefault: () => undefined });
    expect(opened).toEqual([]);
  });
});

describe('htmlToText', () => {
  it('gives the visible text without markup or script', () => {
    expect(htmlToText('<p>سلام <b>دنیا</b></p><script>x()</script>')).toBe('سلام دنیا');
  });
});
