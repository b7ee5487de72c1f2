import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { Controller } from '../di/Controller';
import { registry } from '../di/registry';
import { navigator, type ScreenHandle } from './navigator';
import { ScreenStack, useBackHandler } from './ScreenStack';
import { bindSystemBack } from './systemBack';

afterEach(() => {
  navigator.reset();
  registry.reset();
});

function Typed({ label }: { label: string }) {
  const [text, setText] = useState('');
  return <input aria-label={label} value={text} onChange={(e) => setText(e.target.value)} />;
}

describe('screen stack', () => {
  it('push resolves with the popped result; the first screen is never popped', async () => {
    navigator.offAll(<p>home</p>);
    const result = navigator.push<string>(<p>picker</p>);
    expect(navigator.pop('chosen')).toBe(true);
    await expect(result).resolves.toBe('chosen');
    expect(navigator.pop()).toBe(false);
    expect(navigator.stack).toHaveLength(1);
  });

  it('replace and offAll leave only what they put', () => {
    navigator.offAll(<p>a</p>);
    navigator.push(<p>b</p>);
    navigator.replace(<p>c</p>);
    expect(navigator.stack).toHaveLength(2);
    navigator.offAll(<p>d</p>);
    expect(navigator.stack).toHaveLength(1);
  });

  it('lower screens stay mounted and keep what was typed; only the top is visible', () => {
    render(<ScreenStack />);
    act(() => navigator.offAll(<Typed label="home" />));
    const input = screen.getByLabelText('home');
    fireEvent.change(input, { target: { value: 'تهران' } });
    act(() => void navigator.push(<p>details</p>));
    expect(input.closest('.screen')).toHaveStyle({ visibility: 'hidden' });
    act(() => void navigator.back());
    expect(screen.getByLabelText('home')).toHaveValue('تهران');
    expect(input.closest('.screen')).toHaveStyle({ visibility: 'visible' });
  });

  it('a pushed page takes the focus from the page it covers; a pop right after the push leaves the page below', () => {
    render(<ScreenStack />);
    act(() => navigator.offAll(<Typed label="home" />));
    const input = screen.getByLabelText('home');
    input.focus();
    act(() => void navigator.push(<p>details</p>));
    expect(document.activeElement).not.toBe(input);
    expect(screen.getByText('details').closest('.screen')).toHaveStyle({ visibility: 'visible' });
    act(() => void navigator.pop());

    act(() => {
      void navigator.push(<p>gallery</p>);
      navigator.pop();
    });
    expect(screen.queryByText('gallery')).toBeNull();
    expect(input.closest('.screen')).toHaveStyle({ visibility: 'visible' });
    expect(input.closest('.screen')).not.toHaveAttribute('inert');
  });

  it('an overlay leaves the screen under it visible but not interactive', () => {
    render(<ScreenStack />);
    act(() => navigator.offAll(<p>home</p>));
    act(() => void navigator.push(<p>sheet</p>, { overlay: true }));
    const home = screen.getByText('home').closest('.screen')!;
    expect(home).toHaveStyle({ visibility: 'visible' });
    expect(home).toHaveAttribute('aria-hidden', 'true');
  });

  it('the page under a new overlay turns inert once the overlay has painted; a covered page at once', async () => {
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    });
    try {
      render(<ScreenStack />);
      act(() => navigator.offAll(<p>home</p>));
      const home = screen.getByText('home').closest('.screen')!;
      act(() => void navigator.push(<p>sheet</p>, { overlay: true }));
      expect(home).toHaveAttribute('aria-hidden', 'true');
      expect(home).not.toHaveAttribute('inert');
      await act(() => vi.advanceTimersToNextFrame());
      await act(() => vi.runOnlyPendingTimersAsync());
      expect(home).toHaveAttribute('inert');

      act(() => void navigator.push(<p>details</p>));
      const sheet = screen.getByText('sheet').closest('.screen')!;
      expect(sheet).toHaveAttribute('inert');
      act(() => void navigator.back());
      expect(sheet).not.toHaveAttribute('inert');
      expect(home).toHaveAttribute('inert');
    } finally {
      vi.useRealTimers();
    }
  });

  it('back asks the top screen first', () => {
    let consumed = 0;
    function Guarded() {
      useBackHandler(() => (consumed++ === 0 ? true : false));
      return <p>guarded</p>;
    }
    render(<ScreenStack />);
    act(() => navigator.offAll(<p>home</p>));
    act(() => void navigator.push(<Guarded />));
    act(() => void navigator.back());
    expect(navigator.stack).toHaveLength(2);
    act(() => void navigator.back());
    expect(navigator.stack).toHaveLength(1);
  });

  it('the browser back button goes through back()', () => {
    const unbind = bindSystemBack(window);
    navigator.offAll(<p>home</p>);
    navigator.push(<p>details</p>);
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(navigator.stack).toHaveLength(1);
    unbind();
  });

  it('a replacing screen that continues the work keeps the controllers; otherwise they go with the old one', () => {
    class WorkController extends Controller {
      closed = false;
      override onClose() {
        this.closed = true;
      }
    }
    registry.lazyPut(WorkController, () => new WorkController());
    navigator.offAll(<p>home</p>);
    navigator.push(<p>search</p>);
    const work = registry.find(WorkController);
    navigator.replace(<p>results</p>, { keepControllers: true });
    expect(work.closed).toBe(false);
    expect(registry.find(WorkController)).toBe(work);
    navigator.replace(<p>sign-in</p>);
    expect(work.closed).toBe(true);
    expect(registry.isLive(WorkController)).toBe(false);
  });
});

describe('navigation bound to a screen', () => {
  function accountOverEmail() {
    navigator.offAll(<p>profile</p>);
    navigator.push(<p>account</p>);
    navigator.push(<p>email</p>);
    return navigator.forScreen(navigator.top!.id);
  }
  const shown = () => navigator.stack.map((s) => (s.element.props as { children: string }).children);

  it.each([
    ['pop', (email: ScreenHandle) => email.pop()],
    ['replace', (email: ScreenHandle) => void email.replace(<p>done</p>)],
    ['push', (email: ScreenHandle) => void email.push(<p>next</p>)],
  ])('a late %s from a screen the user has left moves nothing', (_, late) => {
    const email = accountOverEmail();
    navigator.back();
    late(email);
    expect(shown()).toEqual(['profile', 'account']);
  });

  it('pop and replace act on their own screen with what was opened over it, not on the top', async () => {
    const email = accountOverEmail();
    const sheet = navigator.push<string>(<p>sheet</p>, { overlay: true });
    email.replace(<p>done</p>);
    await expect(sheet).resolves.toBeUndefined();
    expect(shown()).toEqual(['profile', 'account', 'done']);
    const done = navigator.forScreen(navigator.top!.id);
    navigator.push(<p>sheet</p>, { overlay: true });
    expect(done.pop()).toBe(true);
    expect(shown()).toEqual(['profile', 'account']);
  });

  it('a push from a screen that is already covered (a second quick tap) opens nothing', () => {
    navigator.offAll(<p>home</p>);
    const home = navigator.forScreen(navigator.top!.id);
    void home.push(<p>room</p>);
    void home.push(<p>room</p>);
    expect(shown()).toEqual(['home', 'room']);
  });
});

describe('a way back to the page below', () => {
  function Home({ label }: { label: string }) {
    return <p>{label}</p>;
  }
  it.each([
    ['goes back to it as it was', false, ['first home']],
    ['puts a fresh copy of it in its place', true, ['first home']],
  ])('when the page below is the one meant, replace %s instead of stacking a copy', (_, renew, texts) => {
    navigator.offAll(<Home label="first home" />);
    const [home] = navigator.stack;
    navigator.push(<p>search</p>);
    const search = navigator.forScreen(navigator.top!.id);
    void search.replace(<Home label="new home" />, { returnTo: (below) => below.type === Home, renew });
    expect(navigator.stack.map((s) => (s.element.props as { label: string }).label)).toEqual(texts);
    expect(navigator.stack[0] === home).toBe(!renew);
  });

  it('goes back past the pages between to the nearest one meant', () => {
    navigator.offAll(<Home label="home" />);
    navigator.push(<Home label="trips" />);
    navigator.push(<p>cancel</p>);
    navigator.push(<p>sheet</p>, { overlay: true });
    void navigator.replace(<Home label="new trips" />, {
      returnTo: (below) => below.type === Home,
    });
    expect(navigator.stack.map((s) => (s.element.props as { label: string }).label)).toEqual([
      'home',
      'trips',
    ]);
  });

  it('a fresh copy closes for whoever waits for the page it replaced', async () => {
    navigator.offAll(<p>trips</p>);
    const closed = navigator.push(<Home label="status" />);
    navigator.push(<p>payment</p>);
    void navigator.replace(<Home label="new status" />, {
      returnTo: (below) => below.type === Home,
      renew: true,
    });
    let done = false;
    void closed.then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    navigator.pop('paid');
    expect(await closed).toBe('paid');
  });

  it('replaces as usual when the page below is another one', () => {
    navigator.offAll(<p>trips</p>);
    navigator.push(<p>search</p>);
    void navigator.replace(<Home label="home" />, { returnTo: (below) => below.type === Home });
    expect(navigator.stack).toHaveLength(2);
  });
});
