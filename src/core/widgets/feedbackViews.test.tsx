import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Failure } from '../structures/Failure';
import { ApiErrorWidget } from './ApiErrorWidget';
import { LoadFailureView } from './LoadFailureView';

describe('failed loads', () => {
  it('the error view shows nothing for a 401', () => {
    const { container } = render(<ApiErrorWidget onRetry={() => undefined} code="401" />);
    expect(container).toBeEmptyDOMElement();
  });

  it('the error view shows the default text and retries', async () => {
    const onRetry = vi.fn();
    render(<ApiErrorWidget onRetry={onRetry} code="500" />);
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
    await userEvent.click(screen.getByRole('button'));
    expect(onRetry).not.toHaveBeenCalled();
  });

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
