// The dependency registry. How ownership works:
// - `putPermanent(Type, x)`: one instance for the app's whole life; never deleted.
// - `lazyPut(Type, factory)`: the factory builds an instance at its first lookup and again after a delete.
// - A lookup (`find(Type, screenId?)`, or `useController(Type)` in a view) resolves to the nearest live instance
//   owned by the caller's screen or a screen below it; when there is none it builds one owned by the caller's
//   screen. A lookup from an overlay (sheet, dialog) builds for the screen the overlay was opened over. Without
//   a screen id (non-view code) the caller is the screen on top.
// - `put(Type, x, screenId?)` gives one screen its own instance, so two pages of one kind on the stack (a room
//   over a room) never share one.
// - When a screen leaves the stack its instances are deleted. A deleted controller is closed for good: `onClose`
//   runs, its `signal` aborts (cancelling its reads), views holding it are told and look up again, and no lookup
//   returns it again.
import { Controller } from './Controller';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Type<T> = abstract new (...args: any[]) => T;

type Live = { instance: unknown; owner: number | null };
type StackScreen = { readonly id: number; readonly overlay: boolean };

export class Registry {
  private readonly factories = new Map<Type<unknown>, () => unknown>();
  private readonly permanent = new Map<Type<unknown>, unknown>();
  private readonly live = new Map<Type<unknown>, Live[]>();
  /** The screen stack, bottom first; set by the navigator. */
  stack: () => readonly StackScreen[] = () => [];

  putPermanent<T>(type: Type<T>, instance: T): void {
    if (this.isRegistered(type)) return;
    this.permanent.set(type, instance);
  }

  lazyPut<T>(type: Type<T>, factory: () => T): void {
    if (this.factories.has(type) || this.permanent.has(type)) return;
    this.factories.set(type, factory);
  }

  /** Gives the caller's screen its own instance (kept if that screen already holds one). */
  put<T>(type: Type<T>, instance: T, screenId?: number): T {
    const owner = this.ownerFor(screenId);
    const held = this.live.get(type)?.find((l) => l.owner === owner);
    if (held) return held.instance as T;
    this.adopt(type, instance, owner);
    return instance;
  }

  isRegistered(type: Type<unknown>): boolean {
    return this.factories.has(type) || this.permanent.has(type) || (this.live.get(type)?.length ?? 0) > 0;
  }

  /** Whether a lookup from the given screen (or the top) would find a live instance without building one. */
  isLive(type: Type<unknown>, screenId?: number): boolean {
    return this.permanent.has(type) || this.resolve(type, screenId) !== undefined;
  }

  find<T>(type: Type<T>, screenId?: number): T {
    if (this.permanent.has(type)) return this.permanent.get(type) as T;
    const found = this.resolve(type, screenId);
    if (found) return found.instance as T;
    const factory = this.factories.get(type);
    if (!factory) throw new Error(`${type.name} is not registered`);
    const instance = factory() as T;
    this.adopt(type, instance, this.ownerFor(screenId));
    return instance;
  }

  /** Deletes the instance a lookup from the given screen would find; a factory builds a fresh one next time. */
  delete(type: Type<unknown>, screenId?: number): boolean {
    const found = this.resolve(type, screenId);
    if (!found) return false;
    this.close(type, found);
    return true;
  }

  /** Deletes every instance the given screen owns; called when that screen leaves the stack. */
  releaseOwner(owner: number, tellViews = true): void {
    for (const [type, list] of [...this.live])
      list.filter((l) => l.owner === owner).forEach((l) => this.close(type, l, tellViews));
  }

  /** Hands every instance the given screen owns to another screen (one that takes its place). */
  transferOwner(from: number, to: number): void {
    for (const list of this.live.values()) list.forEach((l) => l.owner === from && (l.owner = to));
  }

  /** Forgets everything, without telling the views (a test's screens are torn down with it); for tests. */
  reset(): void {
    for (const list of this.live.values())
      list.forEach((l) => l.instance instanceof Controller && l.instance.close(false));
    this.factories.clear();
    this.permanent.clear();
    this.live.clear();
  }

  /** The caller's place on the stack: its screen's index, or the top's when it has none or has left. */
  private callerIndex(stack: readonly StackScreen[], screenId?: number): number {
    const index = screenId ? stack.findIndex((s) => s.id === screenId) : -1;
    return index >= 0 ? index : stack.length - 1;
  }

  private resolve(type: Type<unknown>, screenId?: number): Live | undefined {
    const stack = this.stack();
    const limit = this.callerIndex(stack, screenId);
    let best: Live | undefined;
    let bestRank = -2;
    for (const l of this.live.get(type) ?? []) {
      const rank = l.owner === null ? -1 : stack.findIndex((s) => s.id === l.owner);
      if (rank <= limit && (rank >= 0 || l.owner === null) && rank > bestRank) [best, bestRank] = [l, rank];
    }
    return best;
  }

  private ownerFor(screenId?: number): number | null {
    const stack = this.stack();
    let i = this.callerIndex(stack, screenId);
    while (i > 0 && stack[i].overlay) i--;
    return stack[i]?.id ?? null;
  }

  private adopt(type: Type<unknown>, instance: unknown, owner: number | null): void {
    this.live.set(type, [...(this.live.get(type) ?? []), { instance, owner }]);
    if (instance instanceof Controller) instance.onInit();
  }

  private close(type: Type<unknown>, entry: Live, tellViews = true): void {
    const rest = (this.live.get(type) ?? []).filter((l) => l !== entry);
    if (rest.length) this.live.set(type, rest);
    else this.live.delete(type);
    if (entry.instance instanceof Controller) entry.instance.close(tellViews);
  }
}

export const registry = new Registry();
