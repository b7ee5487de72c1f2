// The dependency registry: permanent instances, lazily built re-creatable factories, and controllers that
// belong to the screen that was on top when they were built.
import { Controller } from './Controller';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Type<T> = abstract new (...args: any[]) => T;

type Entry = { factory: () => unknown; permanent: boolean };

export class Registry {
  private readonly entries = new Map<Type<unknown>, Entry>();
  private readonly live = new Map<Type<unknown>, unknown>();
  private readonly owners = new Map<Type<unknown>, number>();
  /** The id of the screen on top, or null before the first screen; set by the navigator. */
  currentOwner: () => number | null = () => null;

  putPermanent<T>(type: Type<T>, instance: T): void {
    if (this.entries.has(type)) return;
    this.entries.set(type, { factory: () => instance, permanent: true });
    this.live.set(type, instance);
  }

  lazyPut<T>(type: Type<T>, factory: () => T): void {
    if (this.entries.has(type)) return;
    this.entries.set(type, { factory, permanent: false });
  }

  /** Registers an instance that belongs to the screen on top (a page that builds its own controller). */
  put<T>(type: Type<T>, instance: T): T {
    if (this.live.has(type)) return this.live.get(type) as T;
    this.entries.set(type, { factory: () => instance, permanent: false });
    this.adopt(type, instance);
    return instance;
  }

  isRegistered(type: Type<unknown>): boolean {
    return this.entries.has(type);
  }

  isLive(type: Type<unknown>): boolean {
    return this.live.has(type);
  }

  find<T>(type: Type<T>): T {
    if (this.live.has(type)) return this.live.get(type) as T;
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    const instance = entry.factory() as T;
    this.adopt(type, instance);
    return instance;
  }

  /** Deletes a non-permanent object; a factory builds a fresh one at the next lookup. */
  delete(type: Type<unknown>): boolean {
    const entry = this.entries.get(type);
    if (!entry || entry.permanent || !this.live.has(type)) return false;
    const instance = this.live.get(type);
    this.live.delete(type);
    this.owners.delete(type);
    if (instance instanceof Controller) instance.onClose();
    return true;
  }

  /** Deletes every controller that the given screen owns; called when that screen leaves the stack. */
  releaseOwner(owner: number): void {
    for (const [type, id] of [...this.owners]) if (id === owner) this.delete(type);
  }

  /** Hands every controller the given screen owns to another screen (one that takes its place). */
  transferOwner(from: number, to: number): void {
    for (const [type, id] of this.owners) if (id === from) this.owners.set(type, to);
  }

  /** Forgets everything; for tests. */
  reset(): void {
    for (const type of [...this.live.keys()]) this.delete(type);
    this.entries.clear();
    this.live.clear();
    this.owners.clear();
  }

  private adopt(type: Type<unknown>, instance: unknown): void {
    this.live.set(type, instance);
    const owner = this.currentOwner();
    if (owner !== null) this.owners.set(type, owner);
    if (instance instanceof Controller) instance.onInit();
  }
}

export const registry = new Registry();
