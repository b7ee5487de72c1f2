// The dependency registry. How ownership works:
// - `putPermanent(Type, x)`: one instance for the app's whole life; never deleted.
// - `lazyPut(Type, factory)`: the factory builds an instance at its first lookup and again after a delete. It is
//   given the new instance's scope: the lookups of the screen that will own it.
// - A lookup (`find(Type, screenId)`, `useController(Type)` in a view, `this.scope.find(Type)` in a controller)
//   resolves to the nearest live instance owned by the caller's screen or a screen below it; when there is none
//   it builds one owned by the caller's screen. An overlay (sheet, dialog) counts as the screen it was opened
//   over. Only callers with no screen at all (push taps, app links, the session's end) omit the id: they look up
//   from the top. A caller whose screen has left finds nothing of the stack: it gets a closed instance, so a late
//   answer changes nothing.
// - `put(Type, x, screenId)` and `own(Type, screenId, args)` give one screen its own instance, so two pages of
//   one kind on the stack (a room over a room) never share one; once deleted, a lookup from that screen builds
//   it again from the factory instead of reaching a lower screen's.
// - When a screen leaves the stack its instances are deleted. A deleted controller is closed for good: `onClose`
//   runs, its `signal` aborts (cancelling its reads), views holding it are told and look up again.
import { Controller, setUnownedScope, type BuiltFrom, type Scope, type Type } from './Controller';

export type { Scope, Type };

type Factory = (scope: Scope, args: unknown) => unknown;
type Live = { instance: unknown; owner: number | null };
type StackScreen = { readonly id: number; readonly overlay: boolean };

/** The owner of a screen that has left: no screen has this id. */
const GONE = -1;

export class Registry {
  private readonly factories = new Map<Type<unknown>, Factory>();
  private readonly permanent = new Map<Type<unknown>, unknown>();
  private readonly live = new Map<Type<unknown>, Live[]>();
  /** Per type, the screens that hold their own instance, with the arguments it is built from. */
  private readonly claims = new Map<Type<unknown>, Map<number, unknown>>();
  /** The screen stack, bottom first; set by the navigator. */
  stack: () => readonly StackScreen[] = () => [];

  putPermanent<T>(type: Type<T>, instance: T): void {
    if (!this.isRegistered(type)) this.permanent.set(type, instance);
  }

  lazyPut<T>(type: Type<T>, factory: (scope: Scope, args: BuiltFrom<T>) => T): void {
    if (!this.factories.has(type) && !this.permanent.has(type)) this.factories.set(type, factory as Factory);
  }

  /** Gives the caller's screen its own instance (kept if that screen already holds one). */
  put<T>(type: Type<T>, instance: T, screenId?: number): T {
    const owner = this.ownerOf(screenId);
    const held = this.live.get(type)?.find((l) => l.owner === owner);
    if (held && owner !== GONE) return held.instance as T;
    this.claim(type, owner, undefined);
    this.adopt(type, { instance, owner });
    return instance;
  }

  /** The caller's screen's own instance, built by the registered factory from what the type is `BuiltFrom`. */
  own<T>(type: Type<T>, screenId: number, ...args: BuiltFrom<T> extends undefined ? [] : [BuiltFrom<T>]): T {
    this.claim(type, this.ownerOf(screenId), args[0]);
    return this.find(type, screenId);
  }

  isRegistered(type: Type<unknown>): boolean {
    return this.factories.has(type) || this.permanent.has(type) || (this.live.get(type)?.length ?? 0) > 0;
  }

  /** Whether a lookup from the given screen would find a live instance without building one. */
  isLive(type: Type<unknown>, screenId?: number): boolean {
    return this.permanent.has(type) || this.resolve(type, screenId).found !== undefined;
  }

  find<T>(type: Type<T>, screenId?: number): T {
    if (this.permanent.has(type)) return this.permanent.get(type) as T;
    const { found, owner } = this.resolve(type, screenId);
    if (found) return found.instance as T;
    const factory = this.factories.get(type);
    if (!factory) throw new Error(`${type.name} is not registered`);
    const entry: Live = { instance: undefined, owner };
    entry.instance = factory(this.scopeOf(entry), this.claims.get(type)?.get(owner ?? GONE));
    this.adopt(type, entry);
    return entry.instance as T;
  }

  /** Deletes the instance a lookup from the given screen would find; a factory builds a fresh one next time. */
  delete(type: Type<unknown>, screenId?: number): boolean {
    const { found } = this.resolve(type, screenId);
    if (found) this.close(type, found);
    return found !== undefined;
  }

  /** Deletes every instance the given screen owns; called when that screen leaves the stack. */
  releaseOwner(owner: number, tellViews = true): void {
    this.claims.forEach((screens) => screens.delete(owner));
    for (const [type, list] of [...this.live])
      list.filter((l) => l.owner === owner).forEach((l) => this.close(type, l, tellViews));
  }

  /** Hands every instance the given screen owns to another screen (one that takes its place). */
  transferOwner(from: number, to: number): void {
    for (const list of this.live.values()) list.forEach((l) => l.owner === from && (l.owner = to));
    this.claims.forEach((screens) => screens.has(from) && screens.set(to, screens.get(from)).delete(from));
  }

  /** Forgets everything, without telling the views (a test's screens are torn down with it); for tests. */
  reset(): void {
    for (const list of this.live.values())
      list.forEach((l) => l.instance instanceof Controller && l.instance.close(false));
    [this.factories, this.permanent, this.live, this.claims].forEach((map) => map.clear());
  }

  /** Lookups made from where the given instance lives. */
  private scopeOf(entry: Live): Scope {
    const at = () => entry.owner ?? undefined;
    return {
      find: (type) => this.find(type, at()),
      delete: (type) => this.delete(type, at()),
      isLive: (type) => this.isLive(type, at()),
    };
  }

  /** The stack index a lookup starts from: the caller's screen, or the page an overlay was opened over. */
  private startIndex(stack: readonly StackScreen[], screenId?: number): number {
    let i = screenId ? stack.findIndex((s) => s.id === screenId) : stack.length - 1;
    while (i > 0 && stack[i].overlay) i--;
    return i;
  }

  /** The screen an instance built for the caller belongs to: null before any screen, GONE once it has left. */
  private ownerOf(screenId?: number): number | null {
    const stack = this.stack();
    const i = this.startIndex(stack, screenId);
    return i >= 0 ? stack[i].id : screenId ? GONE : null;
  }

  /** The nearest live instance at or below the caller, and the screen a new one would belong to. */
  private resolve(type: Type<unknown>, screenId?: number): { found?: Live; owner: number | null } {
    const stack = this.stack();
    const list = this.live.get(type) ?? [];
    const start = this.startIndex(stack, screenId);
    if (start < 0 && screenId) return { owner: GONE };
    for (let i = start; i >= 0; i--) {
      const id = stack[i].id;
      const found = list.find((l) => l.owner === id);
      if (found || this.claims.get(type)?.has(id)) return { found, owner: id };
    }
    return { found: list.find((l) => l.owner === null), owner: stack[start]?.id ?? null };
  }

  private claim(type: Type<unknown>, owner: number | null, args: unknown): void {
    if (owner === null || owner === GONE) return;
    const screens = this.claims.get(type) ?? new Map<number, unknown>();
    this.claims.set(type, screens.set(owner, args));
  }

  /** Keeps an instance for its screen; one built for a screen that has left is closed at once. */
  private adopt(type: Type<unknown>, entry: Live): void {
    const { instance } = entry;
    if (instance instanceof Controller) instance.bindScope(this.scopeOf(entry));
    if (entry.owner === GONE) {
      if (instance instanceof Controller) instance.close(false);
      return;
    }
    this.live.set(type, [...(this.live.get(type) ?? []), entry]);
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
setUnownedScope({
  find: (type) => registry.find(type),
  delete: (type) => registry.delete(type),
  isLive: (type) => registry.isLive(type),
});
