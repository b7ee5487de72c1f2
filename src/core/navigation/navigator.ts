// The screen stack: screens are React elements pushed and popped imperatively; no URL routes.
import type { ReactElement } from 'react';
import { registry } from '../di/registry';

export type ScreenOptions = {
  /** An overlay (sheet, dialog) leaves the screen below it visible. */
  overlay?: boolean;
  /**
   * What the screen first shows is already in (its data was awaited before the push, so the tap that led here has
   * long been painted): it is drawn at once, in one piece, instead of in slices between other work.
   */
  ready?: boolean;
};

export type ReplaceOptions = ScreenOptions & {
  /**
   * The new screen continues the old one's work (a search page replaced by its results), so it takes over the
   * controllers the old one built instead of their being deleted with it.
   */
  keepControllers?: boolean;
  /**
   * When a screen below is the one meant (the page this one was opened from, directly or through the pages
   * between), go back to the nearest such rather than stack a second copy; `renew` puts a fresh copy of it in its
   * place, for a page that must show fresh data (its opener, still waiting for it to close, waits for the copy).
   */
  returnTo?: (below: ReactElement) => boolean;
  renew?: boolean;
};

export type Screen = {
  id: number;
  element: ReactElement;
  overlay: boolean;
  ready: boolean;
  complete: (result: unknown) => void;
  /** The control that had focus when the screen opened; it gets focus back when the screen closes. */
  opener: HTMLElement | null;
};

type BackHandler = () => boolean;

export type ScreenHandle = {
  push<R = unknown>(element: ReactElement, options?: ScreenOptions): Promise<R | undefined>;
  pop(result?: unknown): boolean;
  replace<R = unknown>(element: ReactElement, options?: ReplaceOptions): Promise<R | undefined>;
};

export class ScreenNavigator {
  private screens: Screen[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private readonly backHandlers = new Map<number, BackHandler[]>();
  private readonly leaveHandlers = new Map<number, Set<() => void>>();
  private readonly flows = new Map<number, string>();

  get stack(): readonly Screen[] {
    return this.screens;
  }

  get top(): Screen | undefined {
    return this.screens[this.screens.length - 1];
  }

  /** A screen of the stack that cannot be seen (covered by a page); unknown ids count as seen. */
  isHidden(screenId: number): boolean {
    const index = this.screens.findIndex((s) => s.id === screenId);
    return index >= 0 && index < firstVisibleIndex(this.screens);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Puts a screen on top; resolves with the value it is popped with. */
  push<R = unknown>(element: ReactElement, options: ScreenOptions = {}): Promise<R | undefined> {
    return new Promise((resolve) => {
      this.screens = [...this.screens, this.make(element, options, resolve as (r: unknown) => void)];
      this.changed();
    });
  }

  /** Replaces the screen on top. */
  replace<R = unknown>(element: ReactElement, options: ReplaceOptions = {}): Promise<R | undefined> {
    return this.replaceFrom(this.screens.length - 1, element, options);
  }

  /** Removes every screen and shows the given one alone. */
  offAll(element: ReactElement): void {
    this.showAloneFrom(0, element);
  }

  /** Closes the screen on top with a result; the first screen is never popped. */
  pop(result?: unknown): boolean {
    return this.closeFrom(this.screens.length - 1, result);
  }

  /**
   * Navigation bound to one screen, for the pages on it: `push` acts only while that screen is on top (a second
   * quick tap, or a late answer on a covered page, opens nothing); `pop` and `replace` act on that screen (with
   * what was opened over it), and do nothing once it has left.
   */
  forScreen(screenId: number): ScreenHandle {
    if (!screenId) return this;
    const at = () => this.screens.findIndex((s) => s.id === screenId);
    const none = Promise.resolve(undefined);
    return {
      push: (element, options) =>
        at() >= 0 && at() === this.screens.length - 1 ? this.push(element, options) : none,
      pop: (result) => this.closeFrom(at(), result),
      replace: (element, options) => (at() >= 0 ? this.replaceFrom(at(), element, options) : none),
    };
  }

  /** Closes a given screen wherever it stands (an overlay that closes itself). */
  remove(id: number, result?: unknown): void {
    const screen = this.screens.find((s) => s.id === id);
    if (!screen || this.screens.length < 2) return;
    this.screens = this.screens.filter((s) => s !== screen);
    this.dispose(screen, result);
    this.changed();
  }

  /** The system back: the top screen's own handler first, then pop. False when nothing was left to close. */
  back(): boolean {
    const top = this.top;
    if (!top) return false;
    const handlers = this.backHandlers.get(top.id) ?? [];
    for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return true;
    return this.pop();
  }

  /** Lets a screen intercept back; the handler returns true when it consumed it. */
  addBackHandler(screenId: number, handler: BackHandler): () => void {
    const list = this.backHandlers.get(screenId) ?? [];
    list.push(handler);
    this.backHandlers.set(screenId, list);
    return () => {
      const current = this.backHandlers.get(screenId);
      if (current)
        this.backHandlers.set(
          screenId,
          current.filter((h) => h !== handler),
        );
    };
  }

  /** Marks a screen as a step of a flow (the sign-in pages), for finishFlow. */
  markFlow(screenId: number, flow: string): void {
    if (this.screens.some((s) => s.id === screenId)) this.flows.set(screenId, flow);
  }

  /**
   * Closes a finished flow, from its first screen up, and shows the given screen in its place, so that back
   * never returns into it; without a screen of the flow on the stack, replaces the top.
   */
  finishFlow(flow: string, element: ReactElement): void {
    const start = this.screens.findIndex((s) => this.flows.get(s.id) === flow);
    if (start < 0) void this.replace(element);
    else this.showAloneFrom(start, element);
  }

  /** Runs the handler once when the given screen leaves the stack, before its controllers are deleted. */
  onLeave(screenId: number, handler: () => void): () => void {
    const set = this.leaveHandlers.get(screenId) ?? new Set();
    set.add(handler);
    this.leaveHandlers.set(screenId, set);
    return () => set.delete(handler);
  }

  /** For tests. */
  reset(): void {
    [...this.screens].reverse().forEach((screen) => this.dispose(screen, undefined, false));
    this.screens = [];
    this.changed();
  }

  /** Closes the screens from the index up, top first, and shows the given one in their place. */
  private showAloneFrom(start: number, element: ReactElement): void {
    const closed = this.screens.slice(start).reverse();
    this.screens = [...this.screens.slice(0, start), this.make(element, {}, () => undefined)];
    closed.forEach((screen) => this.dispose(screen, undefined));
    this.changed();
  }

  /** Closes the screen at the index and those over it; the first screen is never closed. */
  private closeFrom(index: number, result: unknown): boolean {
    if (index < 1) return false;
    const closed = this.screens.slice(index).reverse();
    this.screens = this.screens.slice(0, index);
    closed.forEach((screen) =>
      this.dispose(screen, screen === closed[closed.length - 1] ? result : undefined),
    );
    this.changed();
    return true;
  }

  /** Puts a new screen in the place of the one at the index, closing it and those over it. */
  private replaceFrom<R>(
    index: number,
    element: ReactElement,
    options: ReplaceOptions = {},
    renewing = false,
  ): Promise<R | undefined> {
    const old = this.screens[index];
    const target = old && options.returnTo ? this.nearestBelow(index, options.returnTo) : -1;
    if (target >= 0) {
      if (options.renew) void this.replaceFrom(target, this.screens[target].element, {}, true);
      else this.closeFrom(target + 1, undefined);
      return Promise.resolve(undefined);
    }
    return new Promise((resolve) => {
      const next = this.make(element, options, resolve as (r: unknown) => void);
      const closed = old ? this.screens.slice(index).reverse() : [];
      if (old) next.opener = old.opener;
      if (old && renewing) [next.complete, old.complete] = [old.complete, () => undefined];
      this.screens = [...this.screens.slice(0, Math.max(index, 0)), next];
      if (old && options.keepControllers) registry.transferOwner(old.id, next.id);
      closed.forEach((screen) => this.dispose(screen, undefined));
      this.changed();
    });
  }

  /** The index of the nearest screen under the one at `index` whose element is the one meant, or -1. */
  private nearestBelow(index: number, meant: (below: ReactElement) => boolean): number {
    for (let i = index - 1; i >= 0; i--) if (meant(this.screens[i].element)) return i;
    return -1;
  }

  private make(element: ReactElement, options: ScreenOptions, complete: (r: unknown) => void): Screen {
    return {
      id: this.nextId++,
      element,
      overlay: options.overlay ?? false,
      ready: options.ready ?? false,
      complete,
      opener: focusedControl(),
    };
  }

  private dispose(screen: Screen, result: unknown, tellViews = true): void {
    this.backHandlers.delete(screen.id);
    this.flows.delete(screen.id);
    const leave = this.leaveHandlers.get(screen.id);
    this.leaveHandlers.delete(screen.id);
    leave?.forEach((handler) => handler());
    registry.releaseOwner(screen.id, tellViews);
    screen.complete(result);
  }

  private changed(): void {
    this.listeners.forEach((listener) => listener());
  }
}

/** The index of the lowest screen of a stack that can be seen: the top one, or the one under the top's overlays. */
export function firstVisibleIndex(stack: readonly Pick<Screen, 'overlay'>[]): number {
  let i = stack.length - 1;
  while (i > 0 && stack[i].overlay) i--;
  return i;
}

function focusedControl(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

export const navigator = new ScreenNavigator();
registry.stack = () => navigator.stack;
