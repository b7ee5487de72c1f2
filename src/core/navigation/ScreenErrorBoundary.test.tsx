import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../di/registry';
import { createElement, useState } from 'react';
import { appScreens } from './appScreens';
import { lazyScreen } from './lazyScreen';
import { navigator } from './navigator';
import { RootErrorBoundary } from './RootErrorBoundary';
import { ScreenStack } from './ScreenStack';

const reload = vi.hoisted(() => ({ reachable: true, calls: [] as unknown[] }));
vi.mock('./screenResume', async (original) => ({
  ...(await original<typeof import('./screenResume')>()),
  reloadToScreens: async (screens: unknown) => (reload.calls.push(screens), reload.reachable),
}));

afterEach(() => {
  reload.calls = [];
  appScreens.reset();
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

  it('code that fails again on retry is fetched by a reload that reopens the screen; the error view stays while the app is out of reach', async () => {
    quietErrors();
    reload.reachable = false;
    const Chat = lazyScreen<{ reservationId: number }>(async () => {
      throw new TypeError('Failed to fetch dynamically imported module: /assets/ChatPage.js');
    });
    appScreens.register('ChatPage', ({ reservationId }) => createElement(Chat, { reservationId }));
    render(<ScreenStack />);
    act(() => navigator.offAll(<p>home</p>));
    act(() => void navigator.push(appScreens.build('ChatPage', { reservationId: 3 })!));
    await userEvent.click(await screen.findByRole('button', { name: 'تلاش مجدد' }));
    await vi.waitFor(() =>
      expect(reload.calls).toEqual([[{ name: 'ChatPage', args: { reservationId: 3 } }]]),
    );
    expect(await screen.findByRole('button', { name: 'تلاش مجدد' })).toBeInTheDocument();
    reload.reachable = true;
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await vi.waitFor(() => expect(reload.calls).toHaveLength(2));
  });

  it('a screen that drew after its retry shows a later failure of its code as an error view, without reloading', async () => {
    quietErrors();
    let failing = true;
    const Map = lazyScreen(async () => {
      if (failing) throw new TypeError('Failed to fetch dynamically imported module: /assets/Map.js');
      return () => <p>map</p>;
    });
    let breakMap = () => undefined as void;
    function Page() {
      const [mapFails, setMapFails] = useState(false);
      breakMap = () => setMapFails(true);
      if (mapFails) throw new TypeError('Failed to fetch dynamically imported module: /assets/leaflet.js');
      return <Map />;
    }
    render(<ScreenStack />);
    act(() => navigator.offAll(<Page />));
    await screen.findByRole('button', { name: 'تلاش مجدد' });
    failing = false;
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByText('map')).toBeInTheDocument();
    act(() => breakMap());
    await screen.findByRole('button', { name: 'تلاش مجدد' });
    expect(reload.calls).toEqual([]);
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
