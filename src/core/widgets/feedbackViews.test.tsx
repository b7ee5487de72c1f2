/*
 * Covers what a screen shows when a load fails: the error view, the no-connection view, and
 * LoadFailureView, which picks between the two from a Failure. The views are told apart by their
 * button texts, and each press must reach the caller's `onRetry`. The last test looks at where the
 * icons come from rather than how they look.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Failure } from '../structures/Failure';
import { ApiErrorWidget } from './ApiErrorWidget';
import { LoadFailureView } from './LoadFailureView';
import { NotConnectedWidget } from './NotConnectedWidget';

describe('failed loads', () => {
  // A 401 draws nothing at all, not even a retry button.
  it('the error view shows nothing for a 401', () => {
    const { container } = render(<ApiErrorWidget onRetry={() => undefined} code="401" />);
    expect(container).toBeEmptyDOMElement();
  });

  it('the error view shows the default text and retries', async () => {
    const onRetry = vi.fn();
    render(<ApiErrorWidget onRetry={onRetry} code="500" />);
    // The pattern finds the element by its first sentence; `toHaveTextContent` then compares the
    // whole text with its whitespace collapsed, so a line break between the sentences does not
    // matter.
    expect(screen.getByText(/خطایی در دریافت اطلاعات رخ داد/)).toHaveTextContent(
      'خطایی در دریافت اطلاعات رخ داد لطفا مجددا تلاش نمایید',
    );
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('while retrying it shows a spinner and ignores presses', async () => {
    const onRetry = vi.fn();
    render(<ApiErrorWidget onRetry={onRetry} message="اتاق پیدا نشد" isLoading />);
    expect(screen.getByText('اتاق پیدا نشد')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Looked up by role alone, without the name the other tests use, because the button shows a
    // spinner at this point.
    await userEvent.click(screen.getByRole('button'));
    expect(onRetry).not.toHaveBeenCalled();
  });

  // Either sign is enough for the no-connection view: a socket error in the message with no code,
  // or the code `no_connection` with a message that says nothing. A server error and an empty
  // message both fall to the general error view.
  it.each([
    ['SocketException: Connection refused', undefined, 'تلاش دوباره'],
    ['null', 'no_connection', 'تلاش دوباره'],
    ['Internal Server Error', '500', 'تلاش مجدد'],
    ['', undefined, 'تلاش مجدد'],
  ])(
    'a failure "%s" shows the view whose button reads %s, running the same reload',
    async (message, code, button) => {
      const onRetry = vi.fn();
      render(<LoadFailureView failure={new Failure(message, code)} onRetry={onRetry} />);
      await userEvent.click(screen.getByRole('button', { name: button }));
      expect(onRetry).toHaveBeenCalledTimes(1);
    },
  );
});

describe('offline', () => {
  it('the no-connection and error views carry their icons in the code, so they show without a network', () => {
    const { container } = render(
      <>
        <NotConnectedWidget onRetry={() => undefined} />
        <ApiErrorWidget onRetry={() => undefined} code="500" />
      </>,
    );
    // The two icons are drawn differently, one as an image source and the other as a CSS mask, so
    // each is read from its own place. A `data:` address holds the picture itself and needs no
    // request, whereas a file path would fail just when this view is needed.
    const wifi = container.querySelector('img')!.getAttribute('src');
    const cross = (container.querySelector('.veska-svg-icon') as HTMLElement).style.maskImage;
    expect(wifi).toMatch(/^data:image\/svg\+xml/);
    expect(cross).toMatch(/^url\("data:image\/svg\+xml/);
  });
});
