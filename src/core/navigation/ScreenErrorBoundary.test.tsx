import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../di/registry';
import { lazyScreen } from './lazyScreen';
import { navigator } from './navigator';
import { RootErrorBoundary } from './RootErrorBoundary';
import { ScreenStack } from './ScreenStack';

afterEach(() => {
  navigator.reset();
  registry.reset();
  vi.restoreAllMocks();
});

function quietErrors() {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
}

describe('failures kept to their screen', () => {
  it('a screen that throws shows the error view over its own place; the screen below and its retry survive', async () => {
    quietErrors();
    let broken = true;
    function Results() {
      if (broken) throw new Error('Invalid LatLng object');
      return <p>results</p>;
    }
    render(<ScreenStack />);
    act(() => navigator.offAll(<p>home</p>));
    act(() => void navigator.push(<Results />));
    expect(screen.getByText(/خطایی در دریافت اطلاعات رخ داد/)).toBeInTheDocument();
    broken = false;
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(screen.getByText('results')).toBeInTheDocument();
    act(() => void navigator.back());
    expect(screen.getByText('home')).toBeVisible();
  });

  it('a screen whose code failed to load loads again on retry', async () => {
    quietErrors();
    let offline = true;
    const load = vi.fn(async () => {
      if (offline) throw new Error('Unable to preload CSS');
      return () => <p>details</p>;
    });
    const Details = lazyScreen(load);
    render(<ScreenStack />);
    act(() => navigator.offAll(<Details />));
    await screen.findByRole('button', { name: 'تلاش مجدد' });
    offline = false;
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByText('details')).toBeInTheDocument();
  });

  it('a failure outside every screen leaves the root fallback with a reload', async () => {
    quietErrors();
    const reload = vi.fn();
    function Broken(): React.ReactElement {
      throw new Error('boom');
    }
    render(
      <RootErrorBoundary reload={reload}>
        <Broken />
      </RootErrorBoundary>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
