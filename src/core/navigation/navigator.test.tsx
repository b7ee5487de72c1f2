/*
 * Drives the navigation stack and checks both its data and how it appears on the page. Some tests
 * call the shared `navigator` and read `navigator.stack`; others render `ScreenStack` and inspect
 * the `.screen` wrapper around each page. Every test works on the same module-level navigator and
 * registry, so both are emptied after each one. The "covered screens" tests put frames and
 * timeouts on a fake clock, which lets them look at the page both before and after the frame of a
 * change has painted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { Controller } from '../di/Controller';
import { registry } from '../di/registry';
import { navigator, type ScreenHandle } from './navigator';
import { ScreenStack, useBackHandler } from './ScreenStack';
import { bindSystemBack } from './systemBack';

// The navigator goes first, because its reset releases the controllers owned by each screen
// through the registry, top screen first. Screen ids are not restarted, so no test should expect a
// particular id.
afterEach(() => {
  navigator.reset();
  registry.reset();
});

/**
 * The text lives in component state, so it survives only while the screen stays mounted. A
 * remounted page would show an empty field.
 */
function Typed({ label }: { label: string }) {
  const [text, setText] = useState('');
  return <input aria-label={label} value={text} onChange={(e) => setText(e.target.value)} />;
}

describe('screen stack', () => {
  it('push resolves with the popped result; the first screen is never popped', async () => {
    navigator.offAll(<p>home</p>);
    // The promise stays pending until the picker is closed, so it is kept here and awaited only
    // after the pop.
    const result = navigator.push<string>(<p>picker</p>);
    expect(navigator.pop('chosen')).toBe(true);
    await expect(result).resolves.toBe('chosen');
    // Only home is left, at index 0, and `closeFrom` refuses any index below 1.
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

  it('a pushed page takes the focus from the page it covers; a pop right after the push leaves the page below', () => {
    render(<ScreenStack />);
    act(() => navigator.offAll(<Typed label="home" />));
    const input = screen.getByLabelText('home');
    input.focus();
    // `void` drops the promise that push returns. If the callback returned it, `act` would wait
    // for the page to be popped, which happens only further down.
    act(() => void navigator.push(<p>details</p>));
    expect(document.activeElement).not.toBe(input);
    expect(screen.getByText('details').closest('.screen')).toHaveStyle({ visibility: 'visible' });
    act(() => void navigator.pop());

    // Both changes fall in one `act`, so the stack goes from one screen to two and back before the
    // assertions. Home must come out visible and without `inert`, as if nothing had opened.
    act(() => {
      void navigator.push(<p>gallery</p>);
      navigator.pop();
    });
    expect(screen.queryByText('gallery')).toBeNull();
    expect(input.closest('.screen')).toHaveStyle({ visibility: 'visible' });
    expect(input.closest('.screen')).not.toHaveAttribute('inert');
  });

  it('back asks the top screen first', () => {
    let consumed = 0;
    function Guarded() {
      // The first call sees 0 and returns true, so `back()` stops there and the stack keeps 2
      // screens. The second sees 1 and returns false, so `back()` goes on to pop and leaves 1.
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
    // Listeners run before `dispatchEvent` returns, so the stack can be checked on the next line
    // without waiting.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(navigator.stack).toHaveLength(1);
    unbind();
  });

  it('a replacing screen that continues the work keeps the controllers; otherwise they go with the old one', () => {
    // `closed` records that `onClose` ran, which tells a controller that was handed over from one
    // that was deleted.
    class WorkController extends Controller {
      closed = false;
      override onClose() {
        this.closed = true;
      }
    }
    registry.lazyPut(WorkController, () => new WorkController());
    navigator.offAll(<p>home</p>);
    navigator.push(<p>search</p>);
    // Looked up while the search page is on top, so the controller belongs to that screen and
    // shares its fate.
    const work = registry.find(WorkController);
    // Ownership moves to the new screen before the old one is disposed. In the opposite order,
    // releasing the old owner would close the controller. The next replace passes no option, so
    // the controller goes with the results page.
    navigator.replace(<p>results</p>, { keepControllers: true });
    expect(work.closed).toBe(false);
    expect(registry.find(WorkController)).toBe(work);
    navigator.replace(<p>sign-in</p>);
    expect(work.closed).toBe(true);
    expect(registry.isLive(WorkController)).toBe(false);
  });
});

describe('covered screens', () => {
  beforeEach(() => {
    // Installed before the render, so that frames and timeouts requested by the stack land on the
    // fake clock. Only these four functions are faked.
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    });
    render(<ScreenStack />);
  });
  afterEach(() => vi.useRealTimers());

  /** Lets the frame of the last change paint, and what waits for that frame run. */
  async function paint() {
    // Two steps, because a frame callback may itself set a timeout: the first runs the frame, the
    // second runs what is pending after it. Timers set during that second step are left waiting.
    await act(() => vi.advanceTimersToNextFrame());
    await act(() => vi.runOnlyPendingTimersAsync());
  }
  // For changes whose state before the paint doesn't matter. Tests that look in between call `act`
  // and `paint` separately.
  async function show(change: () => unknown) {
    act(() => void change());
    await paint();
  }
  /** How the screen showing a text (or holding a field) is drawn: "drawn" or "hidden" (neither styled, laid out nor painted), and what it takes. */
  function state(text: string): string {
    // `Typed` has no text of its own, only a label, so the text query gives null and the label
    // query takes over. That second query throws if the screen is not in the document at all.
    const el = (screen.queryByText(text) ?? screen.getByLabelText(text)).closest<HTMLElement>('.screen')!;
    // Both styles are required; a screen with just one of them is reported as "drawn".
    const hidden = el.style.visibility === 'hidden' && el.style.contentVisibility === 'hidden';
    return [
      hidden ? 'hidden' : 'drawn',
      el.getAttribute('aria-hidden') === 'true' && 'aria-hidden',
      el.hasAttribute('inert') && 'inert',
    ]
      .filter(Boolean)
      .join(' ');
  }
  const states = (...texts: string[]) => texts.map(state);

  it('keep what was typed; the page right under the top stays drawn, inert once the change has painted', async () => {
    await show(() => navigator.offAll(<Typed label="home" />));
    fireEvent.change(screen.getByLabelText('home'), { target: { value: 'تهران' } });
    act(() => void navigator.push(<p>details</p>));
    expect(states('home', 'details')).toEqual(['drawn aria-hidden', 'drawn']);
    await paint();
    expect(states('home', 'details')).toEqual(['drawn aria-hidden inert', 'drawn']);

    // Home is now two below the top, so it is hidden in the same change. Details, right under the
    // top, is still drawn and becomes inert only after the paint.
    act(() => void navigator.push(<p>dates</p>));
    expect(states('home', 'details', 'dates')).toEqual([
      'hidden aria-hidden inert',
      'drawn aria-hidden',
      'drawn',
    ]);
    await paint();
    expect(state('details')).toBe('drawn aria-hidden inert');

    // Back shows the page beneath as it was drawn; it takes taps and keys once that frame has painted, and the
    // page under it is drawn again only then.
    act(() => void navigator.back());
    expect(states('home', 'details')).toEqual(['hidden aria-hidden inert', 'drawn inert']);
    await paint();
    expect(states('home', 'details')).toEqual(['drawn aria-hidden inert', 'drawn']);
    await show(() => navigator.back());
    expect(screen.getByLabelText('home')).toHaveValue('تهران');
    expect(state('home')).toBe('drawn');
  });

  it('an overlay leaves the page under it drawn, inert once the overlay has painted', async () => {
    await show(() => navigator.offAll(<p>home</p>));
    act(() => void navigator.push(<p>sheet</p>, { overlay: true }));
    expect(states('home', 'sheet')).toEqual(['drawn aria-hidden', 'drawn']);
    await paint();
    expect(state('home')).toBe('drawn aria-hidden inert');
    // Details is a full page, so only the sheet right under it stays drawn. Home, visible through
    // the sheet until now, is hidden.
    await show(() => navigator.push(<p>details</p>));
    expect(states('home', 'sheet', 'details')).toEqual([
      'hidden aria-hidden inert',
      'drawn aria-hidden inert',
      'drawn',
    ]);
  });

  it("a page's animations wait while it is covered, from the frame after its cover has painted", async () => {
    const covered = (...texts: string[]) =>
      texts.map((text) => screen.getByText(text).closest('.screen')!.hasAttribute('data-covered'));
    await show(() => navigator.offAll(<p>home</p>));
    await show(() => navigator.push(<p>sheet</p>, { overlay: true }));
    // An overlay covers nothing in this sense: home can still be seen under the sheet, so neither
    // screen is marked.
    expect(covered('home', 'sheet')).toEqual([false, false]);

    act(() => void navigator.push(<p>details</p>));
    expect(covered('home', 'sheet', 'details')).toEqual([true, false, false]);
    await paint();
    expect(covered('home', 'sheet', 'details')).toEqual([true, true, false]);

    // Back shows the sheet as it was painted, its animations going on once that frame has painted; the page under
    // it, drawn anew, shows them running at once.
    act(() => void navigator.back());
    expect(covered('home', 'sheet')).toEqual([false, true]);
    await paint();
    expect(covered('home', 'sheet')).toEqual([false, false]);
  });

  it('a page shown again from under several takes taps and keys at once', async () => {
    await show(() => navigator.offAll(<p>profile</p>));
    await show(() => navigator.push(<p>account</p>));
    // The handle is taken while account is on top, but it is bound to the screen's id and still
    // acts on account once email covers it.
    const account = navigator.forScreen(navigator.top!.id);
    await show(() => navigator.push(<p>email</p>));
    // Closes email and account together, from index 1 up. Profile was two below the top and
    // hidden, so it skips the inert frame that a page right under the top goes through on back.
    act(() => void account.pop());
    expect(state('profile')).toBe('drawn');
  });

  it('a page that opens takes the focus to its heading without the caret the page below had', async () => {
    await show(() => navigator.offAll(<p>home</p>));
    // Puts a caret inside the text, between "ho" and "me", so that the test can tell whether it is
    // removed.
    getSelection()!.collapse(screen.getByText('home').firstChild, 2);
    await show(() => navigator.push(<h1>details</h1>));
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'details' }));
    expect(getSelection()!.rangeCount).toBe(0);
  });

  it('back gives the focus to the control that opened the page once that control takes keys again', async () => {
    await show(() => navigator.offAll(<button type="button">open</button>));
    const opener = screen.getByRole('button', { name: 'open' });
    // Must come before the push: the navigator records the focused element as the opener at the
    // moment it makes the new screen.
    opener.focus();
    await show(() => navigator.push(<p>details</p>));
    expect(document.activeElement).not.toBe(opener);
    act(() => void navigator.back());
    // The page is drawn again but still inert until its frame has painted, so the focus can't
    // return yet.
    expect(document.activeElement).not.toBe(opener);
    await paint();
    expect(document.activeElement).toBe(opener);
  });
});

describe('navigation bound to a screen', () => {
  // Leaves email on top of account and profile, and returns the handle bound to email.
  function accountOverEmail() {
    navigator.offAll(<p>profile</p>);
    navigator.push(<p>account</p>);
    navigator.push(<p>email</p>);
    return navigator.forScreen(navigator.top!.id);
  }
  // Reads the text from the elements themselves, without rendering. It works only for screens
  // whose element has a plain string as its child.
  const shown = () => navigator.stack.map((s) => (s.element.props as { children: string }).children);

  it.each([
    ['pop', (email: ScreenHandle) => email.pop()],
    ['replace', (email: ScreenHandle) => void email.replace(<p>done</p>)],
    ['push', (email: ScreenHandle) => void email.push(<p>next</p>)],
  ])('a late %s from a screen the user has left moves nothing', (_, late) => {
    // After the back, email's id is no longer on the stack and its index is -1. Pop then returns
    // false, while push and replace give an already resolved promise.
    const email = accountOverEmail();
    navigator.back();
    late(email);
    expect(shown()).toEqual(['profile', 'account']);
  });

  it('pop and replace act on their own screen with what was opened over it, not on the top', async () => {
    const email = accountOverEmail();
    const sheet = navigator.push<string>(<p>sheet</p>, { overlay: true });
    // Email stands at index 2 with the sheet over it, so both are closed and "done" takes index 2.
    // Acting on the top instead would have left email in the stack.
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
    // Home is at index 0 while the top is now 1, so the handle's push is ignored and the stack
    // holds one room, not two.
    void home.push(<p>room</p>);
    expect(shown()).toEqual(['home', 'room']);
  });
});

describe('a way back to the page below', () => {
  // A component of its own, so that `returnTo` can recognise the page by its element type; a plain
  // paragraph has the type "p".
  function Home({ label }: { label: string }) {
    return <p>{label}</p>;
  }
  // Both rows expect "first home": even with `renew`, the copy is made from the element already on
  // the stack, and the "new home" element passed in is not used. What differs is the stack entry,
  // which is the same object without `renew` and a new one with it.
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
    // The search goes down from index 3: cancel at 2 doesn't match, trips at 1 does, so the
    // screens from index 2 up are closed. Home at 0 would match too but is never reached.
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
    // The copy takes over the promise callback of the status page it replaces, so disposing the
    // old page doesn't settle `closed`.
    void navigator.replace(<Home label="new status" />, {
      returnTo: (below) => below.type === Home,
      renew: true,
    });
    let done = false;
    void closed.then(() => (done = true));
    // One microtask turn is enough for the callback above to run if `closed` had already resolved,
    // so `done` staying false shows it is still pending.
    await Promise.resolve();
    expect(done).toBe(false);
    navigator.pop('paid');
    expect(await closed).toBe('paid');
  });

  it('replaces as usual when the page below is another one', () => {
    navigator.offAll(<p>trips</p>);
    navigator.push(<p>search</p>);
    // The paragraph below doesn't match, so the search ends at -1 and an ordinary replace follows:
    // trips stays and home takes the place of search.
    void navigator.replace(<Home label="home" />, { returnTo: (below) => below.type === Home });
    expect(navigator.stack).toHaveLength(2);
  });
});
