/*
 * Pins what the path builders, the link policy and the launcher do with awkward text. The first
 * two return plain values, so their tables compare results directly. The launcher runs with the
 * real policy but a mocked opener, so the recorded calls show which URLs got through and in what
 * form.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiBase } from '../../config';
import {
  apiPath,
  paymentCheckEndpoint,
  priceCalenderEndpoint,
  rulesDetailsEndPoint,
  setDefaultPayoutEndPoint,
} from './endpoints';
import { setLinkOpener, UrlLauncher } from './UrlLauncher';
import { classifyLink } from './urlPolicy';

describe('endpoint routines', () => {
  it.each([
    [priceCalenderEndpoint(42), `${apiBase}/rooms/42/calendar`],
    [setDefaultPayoutEndPoint(7), `${apiBase}/profile/payouts/7/set-default`],
    [rulesDetailsEndPoint('terms'), `${apiBase}/pages/terms`],
    // A slug is one path segment: a slash or a blank cannot step outside it.
    [rulesDetailsEndPoint('../admin x'), `${apiBase}/pages/..%2Fadmin%20x`],
    [paymentCheckEndpoint(9, 'saman'), `${apiBase}/reservations/9/payments/saman`],
    // A payment without a gateway is checked at the payments path itself.
    [paymentCheckEndpoint(9, ''), `${apiBase}/reservations/9/payments/`],
    [apiPath`/wishlists/${'7'}/rooms/${'1?x'}/store`, `${apiBase}/wishlists/7/rooms/1%3Fx/store`],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  // The URL parser resolves dot segments (encoded or not) and an empty one moves the path: no path at all.
  it.each(['..', '.', ''])('refuses %j as a path segment', (segment) => {
    expect(rulesDetailsEndPoint(segment)).toBeUndefined();
    expect(apiPath`/wishlists/${segment}/rooms/${'3'}/store`).toBeUndefined();
    expect(apiPath`/wishlists/${'3'}/rooms/${segment}/store`).toBeUndefined();
    // The empty port is left out because paymentCheckEndpoint accepts it, as the path for a
    // payment without a gateway.
    if (segment !== '') expect(paymentCheckEndpoint(9, segment)).toBeUndefined();
  });
});

describe('link policy', () => {
  it.each([
    ['https://veska.example/rooms/1', 'browser'],
    ['http://example.com', 'browser'],
    ['tel:02112345678', 'dialler'],
    ['veska://reservation/12', 'app'],
    ['javascript:alert(1)', 'refused'],
    [' JavaScript:alert(1)', 'refused'],
    ['data:text/html,<script>1</script>', 'refused'],
    ['file:///etc/passwd', 'refused'],
    ['intent://x#Intent;end', 'refused'],
    ['not a url', 'refused'],
  ])('%s → %s', (url, kind) => {
    // classifyLink trims the text and the URL parser lowercases the scheme, so '
    // JavaScript:alert(1)' is matched as 'javascript:' and falls to the default case.
    expect(classifyLink(url).kind).toBe(kind);
  });
});

describe('UrlLauncher', () => {
  const open = vi.fn(async (_url: string) => true);
  beforeEach(() => {
    open.mockReset();
    open.mockResolvedValue(true);
    // The opener is module state, so installing the mock once here covers each launcher built
    // below.
    setLinkOpener({ open });
  });

  it('opens web links and refuses other schemes without opening anything', async () => {
    await new UrlLauncher().launchInBrowser('https://example.com/a');
    expect(open).toHaveBeenCalledWith('https://example.com/a');
    // The policy refuses the link before the opener is asked, which is why the call count stays at
    // the one from the web link.
    await expect(new UrlLauncher().launchInBrowser('javascript:alert(1)')).rejects.toThrow(
      'Could not launch javascript:alert(1)',
    );
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('reports a link the platform could not open', async () => {
    open.mockResolvedValue(false);
    await expect(new UrlLauncher().launchInBrowser('https://example.com')).rejects.toThrow(
      'Could not launch',
    );
  });

  it('calls a number through the dialler and never fails', () => {
    // call() does not wait for the opener: it returns at once and swallows the later rejection in
    // its own catch.
    open.mockRejectedValue(new Error('no dialler'));
    expect(() => new UrlLauncher().call('۰۲۱ 1234')).not.toThrow();
    // Persian digits turn Latin and the blank is dropped, leaving seven digits, within the allowed
    // 3 to 15.
    expect(open.mock.calls.map((c) => c[0])).toEqual(['tel:0211234']);
  });

  it.each([
    ['۰۲۱-۱۲۳۴ ۵۶۷۸', 'tel:02112345678'],
    ['+98 (912) 000.0001', 'tel:+989120000001'],
    ['1520', 'tel:1520'],
    ['file:///etc/passwd', undefined],
    ['blob:http://127.0.0.1:5173/4b1e-9c', undefined],
    ['javascript:alert(1)', undefined],
    ['tel:02112345678', undefined],
    ['', undefined],
    ['  ', undefined],
    ['12', undefined],
    ['1234567890123456', undefined],
    ['09120000001; rm', undefined],
  ])('a contact "phone" of %j opens %s', (phone, dialled) => {
    // The length limits show in '12', one digit too few, and in the 16-digit text, one too many; a
    // text with letters already fails the character pattern.
    new UrlLauncher().call(phone);
    expect(open.mock.calls.map((c) => c[0])).toEqual(dialled === undefined ? [] : [dialled]);
  });
});
